import type { ComponentType } from 'react';

export interface QrScannerViewProps {
  /** The texts of the codes of one detection, in order. */
  onCodes: (texts: string[]) => void;
}

/** A view that reads QR codes: the camera on a device, typed or pasted text in a browser. */
export interface QrScannerApi {
  QrScannerView: ComponentType<QrScannerViewProps>;
}

import { SEED_CONFIG } from './config';

/** A table code's payload as printed on a table: URL-safe Base64 of its JSON, without padding. */
export function tablePayload(branchId: number, website = 'vellora'): string {
  return Buffer.from(JSON.stringify({ branch_id: branchId, website }), 'utf8').toString('base64url');
}

/** One table link per active seeded branch, on the app's web address and on its custom scheme. */
export function tableLinks(appUrl: string): string[] {
  const branches = (SEED_CONFIG.branches as { id: number; name: string; status: unknown }[]).filter((b) =>
    String(b.status).includes('1'),
  );
  return branches.flatMap((b) => {
    const path = `qr-category-screen?qrcode=${tablePayload(b.id)}`;
    return [`  ${b.name}: ${appUrl.replace(/\/+$/, '')}/${path}`, `  ${b.name} (app): vellora://${path}`];
  });
}

import type { CartModel, VariationFlag } from '@/data/model/response/CartModel';
import type { OrderDetailsModel } from '@/data/model/response/OrderDetailsModel';
import type { OrderModel } from '@/data/model/response/OrderModel';
import type { Product } from '@/data/model/response/Product';

import { BannerProvider } from './BannerProvider';
import { OptionPricing } from './OptionPricing';
import { OrderProvider } from './OrderProvider';
import { shownVariations } from './ProductOptionState';
import { ProductProvider } from './ProductProvider';
import { Providers } from './Providers';

/** A reorder's outcome: the rebuilt lines, or none when any dish can no longer be ordered as it was. */
export type ReorderResult = { ok: true; lines: CartModel[] } | { ok: false };

/**
 * The selection flags of one order line over the fresh dish's variations, or undefined when a
 * chosen value is no longer offered or a required choice is now missing. Variations are matched by
 * name, falling back to the position for unnamed ones.
 */
export function selectionFor(line: OrderDetailsModel, fresh: Product): VariationFlag[][] | undefined {
  const offered = shownVariations(fresh);
  const ordered = line.variations ?? [];
  // An order line in the old form (a type and a price) cannot be mapped onto today's choices.
  if ((line.oldVariations?.length ?? 0) > 0 && offered.length > 0) return undefined;
  const used = new Set<number>();
  const flags: VariationFlag[][] = [];
  for (const [i, variation] of offered.entries()) {
    let at = ordered.findIndex((v, j) => !used.has(j) && v.name !== undefined && v.name === variation.name);
    if (at < 0 && variation.name === undefined && i < ordered.length && !used.has(i)) at = i;
    if (at >= 0) used.add(at);
    const chosen = new Set((at >= 0 ? (ordered[at]?.values ?? []) : []).map((v) => v.label));
    const row = (variation.values ?? []).map((value) => chosen.has(value.label));
    // Every chosen label must still be on offer.
    if (row.filter(Boolean).length !== chosen.size) return undefined;
    if (variation.isRequired && chosen.size === 0) return undefined;
    flags.push(row);
  }
  // A variation of the order that the dish no longer has, with something chosen in it.
  const dropped = ordered.some((v, j) => !used.has(j) && (v.values?.length ?? 0) > 0);
  return dropped ? undefined : flags;
}

/** The add-on choices of one order line over the fresh dish's add-ons, or undefined when one is gone. */
export function addOnsFor(
  line: OrderDetailsModel,
  fresh: Product,
): { active: boolean[]; quantities: number[] } | undefined {
  const addOns = fresh.addOns ?? [];
  const active = addOns.map(() => false);
  const quantities = addOns.map(() => 1);
  for (const [i, id] of line.addOnIds.entries()) {
    const at = addOns.findIndex((a) => a.id === id);
    if (at < 0) return undefined;
    active[at] = true;
    // A missing quantity counts as one, as the order details show it.
    quantities[at] = line.addOnQtys?.[i] ?? 1;
  }
  return { active, quantities };
}

/**
 * Rebuilds a finished order's lines for checkout at today's prices: each line's dish is fetched
 * afresh, checked for stock (the line's whole quantity) and branch availability, and priced by the
 * option-sheet pricing with the same choices. Any dish that cannot be ordered as it was, an order
 * the server marks unavailable, or an order without lines gives no lines at all. The stored cart is
 * neither read nor changed.
 */
export async function rebuildOrder(order: OrderModel): Promise<ReorderResult> {
  const orders = Providers.read(OrderProvider);
  const banners = Providers.read(BannerProvider);
  const products = Providers.read(ProductProvider);
  const details = await orders.getOrderDetails(String(order.id ?? ''));
  if (!order.isProductAvailable || details.length === 0) return { ok: false };

  const lines: CartModel[] = [];
  for (const line of details) {
    const id = line.productDetails.id;
    const quantity = line.quantity ?? 0;
    if (id === undefined || quantity < 1) return { ok: false };
    const fresh = await banners.getProductDetails(String(id));
    if (!fresh) return { ok: false };
    if (fresh.branchProduct && !fresh.branchProduct.isAvailable) return { ok: false };
    // The stock must cover every unit of the line.
    if (!products.checkStock(fresh, quantity - 1)) return { ok: false };
    const selectedVariations = selectionFor(line, fresh);
    const addOns = addOnsFor(line, fresh);
    if (!selectedVariations || !addOns) return { ok: false };
    lines.push(
      OptionPricing.buildCartLine(
        fresh,
        { quantity, selectedVariations, addOnActiveList: addOns.active, addOnQtyList: addOns.quantities },
        line.itemNote,
      ),
    );
  }
  return { ok: true, lines };
}

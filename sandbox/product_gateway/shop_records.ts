/** The shop stand-in's records, as it answers them. */
export interface Product {
  id: number;
  productType?: string | null;
  name?: string | null;
  price?: string | null;
  currency?: string | null;
  manageStock?: boolean | null;
  stockQuantity?: number | null;
  productCategories?: { id?: number | null }[] | null;
  [key: string]: unknown;
}

export interface Category {
  id: number;
  slug: string;
}

export interface OrderItem {
  status?: string;
  product?: Product;
  deliveryData?: { transactionHash?: string | null } | null;
  updatedAt?: string | null;
}

export interface Order {
  id: number;
  communityId: number;
  status?: string;
  currency?: string;
  paymentMethod?: string | null;
  paymentMethodTitle?: string | null;
  total?: string | null;
  /**
   * Part of the text `ShopPayments` signs and recomputes on verification, so changing it after a
   * sign request was issued makes that request fail.
   */
  totalPayment?: string | null;
  /**
   * Kept in the order of the request's lines: `ShopPayments` pairs item and line by index to find
   * names and quantities.
   */
  orderItems?: OrderItem[];
  [key: string]: unknown;
}

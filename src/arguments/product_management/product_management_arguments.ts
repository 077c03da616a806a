export type ProductFormMode = 'create' | 'edit';

/** The product form's argument: -1 and "create" for a new product. */
export class ProductManagementArguments {
  constructor(
    readonly productId: number,
    readonly mode: ProductFormMode | string,
  ) {}
}

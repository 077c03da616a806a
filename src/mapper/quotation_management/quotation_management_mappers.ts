/*
 * Flattens quotation records into display objects, with -1 for a missing number and "" for a
 * missing text, except the grand total, which is summed from the product lines.
 */
import type { CreateQuotationManagementEntity, QuotationManagementEntity } from '../../models/entities/quotation_management/quotation_management_entity';
import { CreateQuotationManagementDisplay, QuotationManagementDisplay } from '../../models/display/quotation_management/quotation_management_display';

export class QuotationManagementMapper {
  /** No document counts as one with every key missing. */
  transform(entity: QuotationManagementEntity | null | undefined): QuotationManagementDisplay {
    const f = entity?.fields ?? {};
    // A present grand total holds, 0 included; otherwise the lines add up.
    const grandTotal = f.grand_total ?? (f.products ?? []).reduce((sum, line) => sum + (line.fields.total_amount ?? 0), 0);
    // Without a grand total, lines of 100 and one lacking its amount give 100, and no lines give
    // 0, while a missing discount or total_amount shows as -1, distinct from a real 0.
    return new QuotationManagementDisplay(f.id ?? -1, f.code ?? '', f.discount ?? -1, f.total_amount ?? -1, grandTotal, f.issue_date ?? '', f.expired_date ?? '', f.refer ?? '', f.delivery_address ?? '');
  }
}

export class CreateQuotationManagementMapper {
  /**
   * The entity must be present here; only its id and code may be missing.
   */
  transform(entity: CreateQuotationManagementEntity): CreateQuotationManagementDisplay {
    return new CreateQuotationManagementDisplay(entity.fields.id ?? -1, entity.fields.code ?? '');
  }
}

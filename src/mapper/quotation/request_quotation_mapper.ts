/*
 * Gives a new display built without arguments for whatever entity comes in; none of the entity's
 * fields are read.
 */
import type { RequestQuotationEntity } from '../../models/entities/quotation/request_quotation_entity';
import { RequestQuotationDisplay } from '../../models/display/request_quotation/request_quotation_display';

export class RequestQuotationMapper {
  transform(entity: RequestQuotationEntity): RequestQuotationDisplay {
    void entity;
    return new RequestQuotationDisplay();
  }
}

import type { DioClient } from '../../dio_client';
import { ApiException } from '../../exceptions/api_exception';
import { parseOrThrow } from '../../parse_or_throw';
import { tr } from '../../../../utils/translation/app_translation';
import { asMap, readInt, readString } from '../../../../utils/json/json_reader';
import {
  AvailableSlotsDateEntity,
  AvailableSlotsMonthEntity,
  BookingDetailEntity,
  BookingEntity,
  BookingEventEntity,
  CreateSchedulesEntity,
  DetailEventEntity,
  ExportShopScheduleEntity,
  GetBookingEntity,
  ListShopOpenEntity,
} from '../../../../models/entities/reservation/reservation_entity';
import type {
  AvailableSlotsDateRequest,
  AvailableSlotsMonthRequest,
  BookingRequest,
  CancelBookingRequest,
  CreateSchedulesRequest,
  ExportShopScheduleRequest,
  GetBookingRequest,
  ListShopRequest,
} from '../../../../models/request/reservation/reservation_request';
import { isWebPage } from '../../web_page';

const kBase = '/v2/api/shop-schedule';

function toBytes(body: unknown): Uint8Array {
  if (body instanceof Uint8Array) return body;
  if (body instanceof ArrayBuffer) return new Uint8Array(body);
  if (ArrayBuffer.isView(body)) return new Uint8Array(body.buffer, body.byteOffset, body.byteLength);
  if (typeof body === 'string') return new TextEncoder().encode(body);
  throw new TypeError('the export is not bytes');
}

/**
 * The export is a CSV file, or bytes; an answer that is JSON or a web page in their place is never the file. The server
 * refuses an export with an error envelope sent as a 200, and a broken or truncated reply may still say
 * it is JSON or start like it: each of those is a failure, with the envelope's own message when it has one.
 */
export function exportRefusal(bytes: Uint8Array, contentType = ''): ApiException | null {
  let text: string | null;
  try {
    text = new TextDecoder('utf-8', { fatal: true }).decode(bytes).trim();
  } catch {
    text = null;
  }
  // A web page is never the file either: a Wi-Fi sign-in or a proxy's page answering in the server's place.
  // Nor is an empty answer (a cut reply, a proxy's blank 200): saved, it would be an empty file told as saved.
  if (text === '' || isWebPage(contentType, text)) {
    return new ApiException(tr('errorUnableToProceed'), tr('errorSorryInformationNotAvailable'), 400);
  }
  const saysJson = /[/+]json\b/i.test(contentType);
  if (!saysJson && (text === null || !looksLikeJson(text))) return null;
  return envelopeRefusal(text) ?? new ApiException(tr('errorUnableToProceed'), tr('errorSorryInformationNotAvailable'), 400);
}

function looksLikeJson(text: string): boolean {
  if (text.startsWith('{') || text.startsWith('[')) return true;
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

function envelopeRefusal(text: string | null): ApiException | null {
  let body: unknown;
  try {
    body = JSON.parse(text ?? '');
  } catch {
    return null;
  }
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return null;
  const { status, msg } = body as Record<string, unknown>;
  if (status === 200 || typeof msg !== 'string' || msg === '') return null;
  return new ApiException(msg, msg, typeof status === 'number' ? status : 400);
}

/** Every call of the booking feature, the buyer's and the shop owner's. */
export class ReservationApi {
  constructor(readonly dioClient: DioClient) {}

  async getListShopEvent(request: ListShopRequest): Promise<ListShopOpenEntity> {
    const data = await this.dioClient.get(`${kBase}/open`, { queryParameters: request.toJson() });
    return parseOrThrow(() => ListShopOpenEntity.fromJson(data));
  }

  /** The buyer's calendar asks this one, the owner's `getAvailableSlotsDate`: the same call. */
  async getShopDetailEventDate(request: AvailableSlotsDateRequest): Promise<AvailableSlotsDateEntity> {
    const data = await this.dioClient.get(`${kBase}/schedule-list`, { queryParameters: request.toJson() });
    return parseOrThrow(() => AvailableSlotsDateEntity.fromJson(data));
  }

  getAvailableSlotsDate(request: AvailableSlotsDateRequest): Promise<AvailableSlotsDateEntity> {
    return this.getShopDetailEventDate(request);
  }

  async getAvailableSlotsMonth(request: AvailableSlotsMonthRequest): Promise<AvailableSlotsMonthEntity> {
    const data = await this.dioClient.get(`${kBase}/available-slots-month`, { queryParameters: request.toJson() });
    return parseOrThrow(() => AvailableSlotsMonthEntity.fromJson(data));
  }

  async getDetailEvent(request: AvailableSlotsDateRequest): Promise<DetailEventEntity> {
    const data = await this.dioClient.get(`${kBase}/available-slots-date/${request.id ?? 'null'}`, { queryParameters: request.toJson() });
    return parseOrThrow(() => DetailEventEntity.fromJson(data));
  }

  async postBooking(request: BookingRequest): Promise<BookingEventEntity> {
    const data = await this.dioClient.post(`${kBase}/book`, { request: request.toJson() });
    return parseOrThrow(() => BookingEventEntity.fromJson(data));
  }

  /** The member is always the stored one, whatever the caller put in the request. */
  async getBooking(request: GetBookingRequest): Promise<BookingEntity> {
    request.member_id = this.dioClient.userId;
    const data = await this.dioClient.get(`${kBase}/book`, { queryParameters: request.toJson() });
    return parseOrThrow(() => BookingEntity.fromJson(data));
  }

  async getBookingHistory(request: GetBookingRequest): Promise<BookingEntity> {
    request.member_id = this.dioClient.userId;
    const data = await this.dioClient.get(`${kBase}/book-history`, { queryParameters: request.toJson() });
    return parseOrThrow(() => BookingEntity.fromJson(data));
  }

  async getBookingList(request: AvailableSlotsDateRequest): Promise<GetBookingEntity> {
    const data = await this.dioClient.get(`${kBase}/book-list`, { queryParameters: request.toJson() });
    return parseOrThrow(() => GetBookingEntity.fromJson(data));
  }

  async getBookingDetail(id: number): Promise<BookingDetailEntity> {
    const data = await this.dioClient.get(`${kBase}/${id}/detail`);
    return parseOrThrow(() => BookingDetailEntity.fromJson(data));
  }

  /**
   * The body is read whatever its "status": 200 carries the schedule in "data"; any other status is
   * the server's refusal, a record holding only its "msg".
   */
  async postCreateSchedules(request: CreateSchedulesRequest): Promise<CreateSchedulesEntity> {
    const body = await this.dioClient.post(`${kBase}/schedule`, { request: request.toJson(), returnRawResponse: 'withErrorEnvelope' });
    return parseOrThrow(() => {
      const j = asMap(body, 'reply');
      if (readInt(j, 'status') !== 200) return CreateSchedulesEntity.refused(readString(j, 'msg'));
      return CreateSchedulesEntity.fromJson(j.data);
    });
  }

  async deleteSchedule(id: number): Promise<boolean> {
    await this.dioClient.delete(`${kBase}/delete-schedule/${id}`);
    return true;
  }

  /** One booking: its id in the path, only the reason in the body. */
  async cancelSchedule(request: CancelBookingRequest): Promise<boolean> {
    await this.dioClient.delete(`${kBase}/${request.ids[0]}/cancel`, { data: { comment: request.comment } });
    return true;
  }

  async mutiCancelSchedule(request: CancelBookingRequest): Promise<boolean> {
    await this.dioClient.delete(`${kBase}/cancel-multi-booking`, { data: request.toJson() });
    return true;
  }

  async exportShopSchedule(request: ExportShopScheduleRequest): Promise<ExportShopScheduleEntity> {
    const { body, contentType } = await this.dioClient.getDownload(`${kBase}/export-shop-schedule`, { queryParameters: request.toJson(), responseType: 'arraybuffer' });
    const bytes = parseOrThrow(() => toBytes(body));
    const refused = exportRefusal(bytes, contentType);
    if (refused) throw refused;
    return ExportShopScheduleEntity.getDocumentData(bytes);
  }
}

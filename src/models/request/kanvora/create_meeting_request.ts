/** The meeting request's body; `toJson` writes the keys in the order the server documents. */
export class CreateMeetingRequest {
  /** Filled by the API class from the stored member. */
  requester: string | null = null;
  requesterMemberId: number | null = null;

  constructor(
    readonly receiver: string,
    readonly receiverMemberId: number,
    readonly title: string,
    readonly description: string,
    readonly startTime: string,
    readonly endTime: string,
    readonly meetingDate: string,
    readonly type: 'zoom' | 'meet',
    readonly acceptFromReceiver = 0,
  ) {}

  toJson(): Record<string, unknown> {
    return {
      requester: this.requester,
      requester_member_id: this.requesterMemberId,
      receiver: this.receiver,
      receiver_member_id: this.receiverMemberId,
      title: this.title,
      description: this.description,
      start_time: this.startTime,
      end_time: this.endTime,
      meeting_date: this.meetingDate,
      type: this.type,
      accept_from_receiver: this.acceptFromReceiver,
    };
  }
}

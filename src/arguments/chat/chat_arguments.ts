/** Opens "/chat/room": the title to show and the other member's id. */
export class ChatArguments {
  constructor(
    readonly name: string,
    readonly id: number,
  ) {}
}

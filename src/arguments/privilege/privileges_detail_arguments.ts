/** Opens the partner privilege page "/privilege/detail". */
export class PrivilegesDetailArguments {
  constructor(readonly id: number) {}
}

import { appendPickedFile, type PickedFile } from '../../mox_file';

/** The member's own changes from the edit-profile form. */
export class UpdateProfileRequest {
  constructor(
    readonly firstName: string,
    readonly lastName: string,
    readonly kanvoraId: string,
    readonly email: string,
    readonly phone: string,
    /** Only a newly picked picture is sent. */
    readonly profilePic?: PickedFile,
  ) {}

  async toFormData(): Promise<FormData> {
    const form = new FormData();
    form.append('first_name', this.firstName);
    form.append('last_name', this.lastName);
    form.append('kanvora_id', this.kanvoraId);
    form.append('email', this.email);
    form.append('phone', this.phone);
    if (this.profilePic) await appendPickedFile(form, 'profile_pic', this.profilePic);
    return form;
  }
}

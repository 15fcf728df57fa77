/*
 * Sends the complaint requests through the shared client and returns the bodies unparsed, as
 * unknown, for the repository to convert. Each call is handed to standardRemote as a function, so
 * the request starts inside that wrapper.
 */
import type { DioClient } from '@/common/network/dio/dio_client';
import { appendFile } from '@/common/network/dio/multipart_file';
import { standardRemote } from '@/common/network/dio/remote';
import type { PickedImage } from '@/common/widgets/pick_image';

/** The form "ContactUs/Add" takes: the two texts, and the photo only when there is one. */
export async function complaintForm(
  title: string,
  content: string,
  image: PickedImage | null,
): Promise<FormData> {
  const form = new FormData();
  form.append('Title', title);
  form.append('Content', content);
  // Must be awaited: the photo is attached asynchronously, and the form would otherwise be
  // returned and sent without it.
  if (image) await appendFile(form, 'ImageFile', image);
  return form;
}

/** The customer's complaints and suggestions. */
export class RemoteComplaints {
  constructor(private readonly dio: DioClient) {}

  getAllComplaints(): Promise<unknown> {
    return standardRemote(() => this.dio.get('ContactUs/GetAll'));
  }

  getByIdComplaints(id: string): Promise<unknown> {
    return standardRemote(() => this.dio.get('ContactUs/GetById', { query: { id } }));
  }

  addComplaints(title: string, content: string, image: PickedImage | null): Promise<unknown> {
    // The form is built inside the wrapped function, so a photo that cannot be read fails within
    // standardRemote like the request itself.
    return standardRemote(async () =>
      this.dio.post('ContactUs/Add', { data: await complaintForm(title, content, image) }),
    );
  }

  deleteComplaints(id: string): Promise<unknown> {
    return standardRemote(() => this.dio.delete('ContactUs/Delete', { query: { id } }));
  }
}

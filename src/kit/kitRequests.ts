import { ZuRequest, type ZuPickedFile } from "../core/http/ZuApiRequest";

/** The kit's own service requests (the web bridge's uploads). */
export const kitRequests = {
  /** A consultation's pictures; `done` gets the answer's data text for the page's callback. */
  uploadConsultationPhotos(files: ZuPickedFile[], fields: { appcode: string; user_id: string }, done: (text: string) => void): void {
    ZuRequest.uploadImages("/Consultation/uploadConsultationPhoto", done, files, "up_img_com", fields, { isIndex: true });
  },
};

// The pictures of a publish form stay on the device until the submit; these build its upload step.
import type { Id } from '@/core/types'
import { uploadPictures, type PickedPicture } from '@/components/form/pictureUpload'

/** The step that uploads the pictures as they are now and puts their ids, in screen order, into the form. */
export function uploadInto(form: { images: Id[] }, pictures: readonly PickedPicture[]): () => Promise<void> {
  const list = [...pictures]
  return async () => {
    form.images = await uploadPictures(list)
  }
}

/** Some picture was chosen here, not one the record came with (those carry their id). */
export function addsPictures(pictures: readonly PickedPicture[]): boolean {
  return pictures.some((p) => p.file_id === undefined || p.file_id === null || p.file_id === '')
}

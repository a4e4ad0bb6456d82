// What other areas use of the picture upload: the one pick-and-upload sequence and its parameters.
export { MEMBER_PICTURE, pickAndUpload, progressLines, type PickUploadParams } from './pick-upload';

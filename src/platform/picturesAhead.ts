// The web build decodes the next cards' pictures ahead, so they come without a spinner.
export { fetchPicturesAhead } from './heldPictures';

export { ImagesPicker, type ImagesPickerOptions, type PickedImage } from './ImagesPicker';

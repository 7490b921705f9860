export { ImagesList, viewerAddress, type ImagesListProps } from './ImagesList';
export { ImageViewer } from './ImageViewer';

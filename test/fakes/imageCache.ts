// Jest has no device files: pictures load from their network address, as on the web build.
export { imageCache } from '@/platform/imageCache.web';

// The web build's image loader inside react-native-web, which ships no types for its modules.
declare module 'react-native-web/dist/modules/ImageLoader' {
  const ImageLoader: {
    /** Starts loading `uri`; answers the request's id. */
    load(uri: string, onLoad: (event: unknown) => void, onError: (error: unknown) => void): number;
    /** Forgets the request: the loader drops its element and handlers. */
    abort(requestId: number): void;
    has(uri: string): boolean;
  };
  export default ImageLoader;
  export class ImageUriCache {
    static add(uri: string): void;
    static remove(uri: string): void;
    static has(uri: string): boolean;
  }
}

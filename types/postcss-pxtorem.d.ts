/**
 * Types the pxtorem import; a top-level import here would turn the declaration into an
 * augmentation.
 */
declare module 'postcss-pxtorem' {
  import type { Plugin } from 'postcss';

  interface PxToRemOptions {
    rootValue?: number;
    propList?: string[];
    exclude?: RegExp | ((file: string) => boolean);
    minPixelValue?: number;
  }
  export default function pxtorem(options?: PxToRemOptions): Plugin;
}

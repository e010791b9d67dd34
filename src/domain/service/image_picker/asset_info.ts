/** One picked picture: the path of its full-size file, readable by the uploads and the cropper. */
export class AssetInfo {
  constructor(readonly path: string) {}
}

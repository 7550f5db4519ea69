/** Where views get the local address of a network image from. */
export interface ImageFileSource {
  /** The address to draw the image from; rejects when the image can't be had. */
  fileFor(url: string): Promise<string>;
}

let override: ImageFileSource | undefined;

/** Replaces the platform's image source (tests, or a root that builds its own); undefined restores it. */
export function setImageFileSource(source: ImageFileSource | undefined): void {
  override = source;
}

export function overriddenImageFileSource(): ImageFileSource | undefined {
  return override;
}

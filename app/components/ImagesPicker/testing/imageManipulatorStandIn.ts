/**
 * A stand-in for expo-image-manipulator in unit tests: it keeps the pixel size through crops and resizes
 * and saves to a new address that names the source and the final size, so a test can tell a cropped
 * picture from the one that was picked. Pictures load at `pictureSize` (set it to test other shapes).
 */
type Size = { width: number; height: number };

export const pictureSize: Size = { width: 1200, height: 800 };

let saved = 0;

class ImageRefStandIn {
  constructor(
    private readonly source: string,
    readonly width: number,
    readonly height: number,
  ) {}

  async saveAsync(options: { format?: string } = {}) {
    saved += 1;
    const uri = `file:///cache/manipulated-${saved}-${this.width}x${this.height}.${options.format ?? 'jpeg'}?from=${this.source}`;
    return { uri, width: this.width, height: this.height };
  }
}

class ContextStandIn {
  private size: Size = { ...pictureSize };

  constructor(private readonly source: string) {}

  crop(rect: Size & { originX: number; originY: number }) {
    if (rect.originX < 0 || rect.originY < 0 || rect.originX + rect.width > this.size.width || rect.originY + rect.height > this.size.height) {
      throw new Error('The crop leaves the picture');
    }
    this.size = { width: rect.width, height: rect.height };
    return this;
  }

  resize(size: Partial<Size>) {
    this.size = { width: size.width ?? this.size.width, height: size.height ?? this.size.height };
    return this;
  }

  async renderAsync() {
    return new ImageRefStandIn(this.source, this.size.width, this.size.height);
  }
}

export const ImageManipulator = {
  manipulate: (source: string) => new ContextStandIn(source),
};

export const SaveFormat = { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' } as const;

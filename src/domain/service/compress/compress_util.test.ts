import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AIToast } from '../../utils/ai_toast';
import { type EncodeOptions, encodePicture, scaledSize } from './canvas_image_encoder';
import { CompressUtil, uploadSizeLimit } from './compress_util';

const files = vi.hoisted(() => new Map<string, Blob>());

vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE' },
  Filesystem: { getUri: async () => ({ uri: '/CACHE' }) },
}));
vi.mock('./picture_files', () => ({
  PictureFiles: {
    read: async (path: string) => {
      const file = files.get(path);
      if (!file) throw new Error(`no file at ${path}`);
      return file;
    },
    write: async (path: string, picture: Blob) => void files.set(path, picture),
  },
}));
vi.mock('./canvas_image_encoder', async (original) => ({
  ...(await original<typeof import('./canvas_image_encoder')>()),
  encodePicture: vi.fn(),
}));

const encode = vi.mocked(encodePicture);
let toasts: string[] = [];

beforeEach(() => {
  files.clear();
  encode.mockReset();
  toasts = [];
  AIToast.setPresenter((message) => toasts.push(message));
  return () => AIToast.setPresenter(null);
});

describe('CompressUtil formats and temporary names', () => {
  it.each([
    ['/DCIM/IMG_1.HEIC', 'png'],
    ['a.heic', 'png'],
    ['a.PNG', 'png'],
    ['a.jpeg', 'jpeg'],
    ['a.WEBP', 'webp'],
    ['photo.jpg', 'jpeg'],
    ['a.Png', 'jpeg'],
    ['a.gif', 'jpeg'],
    ['noextension', 'jpeg'],
  ])('%s compresses to %s', (path, format) => {
    expect(CompressUtil.getCompressFormat(path)).toBe(format);
  });

  it.each([
    ['/sdcard/DCIM/IMG_1.HEIC', /^\/CACHE\/\d{13}\d{1,3}\d{1,3}\.png$/],
    ['/sdcard/DCIM/photo.jpg', /^\/CACHE\/\d{13}\d{1,3}\d{1,3}\.jpg$/],
    ['photo.jpg', /^\/CACHE\/\d{13}photo\d{1,3}\.jpg$/],
  ])('%s gets a temporary path like %s', async (path, shape) => {
    expect(await CompressUtil.getImageTempPath(path)).toMatch(shape);
  });

  it('gives a path without "." back unchanged', async () => {
    expect(await CompressUtil.getImageTempPath('/sdcard/DCIM/photo')).toBe('/sdcard/DCIM/photo');
  });
});

describe('CompressUtil.compressAndGetFile', () => {
  it('compresses for upload into a new temporary file in the format of the extension', async () => {
    files.set('/sdcard/IMG_1.HEIC', new Blob(['heic']));
    encode.mockResolvedValue(new Blob(['small']));
    const target = await CompressUtil.compressAndGetFile('/sdcard/IMG_1.HEIC');
    expect(target).toMatch(/^\/CACHE\/.*\.png$/);
    expect(await files.get(target!)?.text()).toBe('small');
    expect(encode.mock.calls[0][1]).toEqual({ format: 'png', quality: 30, minWidth: 1920, minHeight: 1080 });
  });

  it.each([
    [uploadSizeLimit, true],
    [uploadSizeLimit + 1, false],
  ])('a result of %i bytes is accepted: %s', async (size, accepted) => {
    files.set('/p/photo.jpg', new Blob(['jpeg']));
    encode.mockResolvedValue(new Blob([new Uint8Array(size)]));
    const target = await CompressUtil.compressAndGetFile('/p/photo.jpg');
    expect(target !== null).toBe(accepted);
    expect(toasts).toEqual(accepted ? [] : ['文件过大']);
  });

  it('gives null without a toast when the compressor gives nothing', async () => {
    files.set('/p/photo.jpg', new Blob(['jpeg']));
    encode.mockResolvedValue(null);
    expect(await CompressUtil.compressAndGetFile('/p/photo.jpg')).toBeNull();
    expect(encode).toHaveBeenCalledTimes(5);
    expect(toasts).toEqual([]);
  });

  it('lets a missing source or a target equal to the source reach the caller', async () => {
    await expect(CompressUtil.compressAndGetFile('/p/gone.jpg')).rejects.toThrow('no file');
    files.set('/p/photo', new Blob(['jpeg']));
    await expect(CompressUtil.compressAndGetFile('/p/photo')).rejects.toThrow();
  });
});

describe('CompressUtil.compressImageData', () => {
  it('returns data below the limit as it is, without compressing', async () => {
    const data = new Uint8Array(100);
    expect(await CompressUtil.compressImageData(data, 101)).toBe(data);
    expect(encode).not.toHaveBeenCalled();
  });

  it('lowers the quality by 10 a pass until the data is below the limit', async () => {
    encode.mockImplementation(
      async (_source, options: EncodeOptions) => new Blob([new Uint8Array(options.quality * 10)]),
    );
    const result = await CompressUtil.compressImageData(new Uint8Array(5000), 650, { minWidth: 192, minHeight: 192 });
    expect(encode.mock.calls.map(([, options]) => options.quality)).toEqual([90, 80, 70, 60]);
    expect(encode.mock.calls[0][1]).toMatchObject({ format: 'jpeg', minWidth: 192, minHeight: 192 });
    expect(result.length).toBe(600);
  });

  it('stops at the lowest quality with its last result when that is still too large', async () => {
    encode.mockImplementation(async () => new Blob([new Uint8Array(1000)]));
    const result = await CompressUtil.compressImageData(new Uint8Array(5000), 10);
    expect(encode.mock.calls.map(([, options]) => options.quality)).toEqual([90, 80, 70, 60, 50, 40, 30, 20, 10]);
    expect(result.length).toBe(1000);
  });
});

describe('scaledSize', () => {
  it.each([
    [4000, 3000, 1920, 1080, 1920, 1440],
    [3000, 4000, 1920, 1080, 1920, 2560],
    [1280, 720, 1920, 1080, 1280, 720],
    [800, 800, 192, 192, 192, 192],
  ])('%i×%i with minimums %i×%i becomes %i×%i', (w, h, minW, minH, width, height) => {
    expect(scaledSize(w, h, minW, minH)).toEqual({ width, height });
  });
});

// The phones' branches of the platform layer, with Capacitor's plugins replaced by fakes.
import { describe, expect, it, vi } from 'vitest';
import { saveToPhoneGallery, type GalleryPlugins } from './gallery';

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);

function galleryFakes(failing?: 'write' | 'save') {
  const calls: string[] = [];
  const plugins: GalleryPlugins = {
    android: {
      saveImage: vi.fn(async (o) => {
        calls.push(`android ${o.path} ${o.fileName} ${o.mimeType}`);
        if (failing === 'save') throw new Error('refused');
        return { uri: 'content://media/external/images/media/7' };
      }),
    },
    ios: {
      savePhoto: vi.fn(async (o) => {
        calls.push(`ios ${o.path} ${o.fileName}`);
        if (failing === 'save') throw new Error('denied');
        return { filePath: 'ph://1' };
      }),
    },
    writeTemporaryFile: vi.fn(async (name) => {
      calls.push(`write ${name}`);
      if (failing === 'write') throw new Error('disk full');
      return { path: name, uri: `file:///cache/${name}` };
    }),
    deleteTemporaryFile: vi.fn(async (name) => void calls.push(`delete ${name}`)),
  };
  return { plugins, calls };
}

describe('saving to the phone gallery', () => {
  it.each([
    ['android', PNG, ['write M31.png', 'android file:///cache/M31.png M31.png image/png', 'delete M31.png']],
    ['android', JPEG, ['write M31.jpg', 'android file:///cache/M31.jpg M31.jpg image/jpeg', 'delete M31.jpg']],
    ['ios', JPEG, ['write M31.jpg', 'ios file:///cache/M31.jpg M31', 'delete M31.jpg']],
  ])('%s: the picture goes through a temporary file, handed over by its file URI', async (platform, bytes, expected) => {
    const { plugins, calls } = galleryFakes();
    expect(await saveToPhoneGallery(bytes, 'M31', platform, plugins)).toEqual({ isSuccess: true });
    expect(calls).toEqual(expected);
  });

  it.each([
    ['android', 'save', ['write M31.png', 'android file:///cache/M31.png M31.png image/png', 'delete M31.png']],
    ['ios', 'save', ['write M31.png', 'ios file:///cache/M31.png M31', 'delete M31.png']],
    ['android', 'write', ['write M31.png']],
  ] as const)('%s: a refused %s is a failure, and the temporary file does not stay', async (platform, failing, expected) => {
    const { plugins, calls } = galleryFakes(failing);
    expect(await saveToPhoneGallery(PNG, 'M31', platform, plugins)).toEqual({ isSuccess: false });
    expect(calls).toEqual(expected);
  });
});

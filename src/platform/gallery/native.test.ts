import { beforeEach, describe, expect, it, vi } from 'vitest';

const platform = vi.hoisted(() => ({ name: 'android' }));
const media = vi.hoisted(() => ({
  albums: [] as { name: string; identifier: string }[],
  getAlbumsPath: vi.fn(async () => ({ path: '/media/app' })),
  getAlbums: vi.fn(async () => ({ albums: [...media.albums] })),
  createAlbum: vi.fn(async ({ name }: { name: string }) => {
    media.albums.push({ name, identifier: `/media/app/${name}` });
  }),
  savePhoto: vi.fn(async (_options: unknown) => ({})),
}));
vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  Capacitor: { getPlatform: () => platform.name, isNativePlatform: () => true },
}));
vi.mock('@capacitor-community/media', () => ({ Media: media }));

const { GalleryNative, GALLERY_ALBUM } = await import('./native');

const PNG = 'iVBORw0KGgoAAAANSUhEUg==';

describe('GalleryNative', () => {
  beforeEach(() => {
    platform.name = 'android';
    media.albums = [];
    vi.clearAllMocks();
  });

  it('saves into the app’s own album on Android, made once, named without extension', async () => {
    // Another app's album of the same name is not ours.
    media.albums = [{ name: GALLERY_ALBUM, identifier: '/storage/Pictures/Nubela' }];
    const gallery = new GalleryNative();
    await expect(gallery.savePhoto({ data: PNG, fileName: 'mutual-group.png' })).resolves.toEqual({
      isSuccess: true,
    });
    await gallery.savePhoto({ data: PNG, fileName: 'mutual-group.png' });
    expect(media.createAlbum).toHaveBeenCalledTimes(1);
    expect(media.savePhoto).toHaveBeenLastCalledWith({
      path: `data:image/png;base64,${PNG}`,
      albumIdentifier: '/media/app/Nubela',
      fileName: 'mutual-group',
    });
  });

  it('saves without an album on iOS, so only add access is asked for', async () => {
    platform.name = 'ios';
    await new GalleryNative().savePhoto({ data: '/9j/4AAQ', fileName: 'qr.jpg' });
    expect(media.savePhoto).toHaveBeenCalledWith({ path: 'data:image/jpeg;base64,/9j/4AAQ' });
    expect(media.getAlbums).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a refused permission',
      () => media.savePhoto.mockRejectedValueOnce(new Error('accessDenied')),
    ],
    ['an album that cannot be made', () => media.createAlbum.mockResolvedValueOnce(undefined)],
    [
      'a plugin missing from the shell',
      () => media.getAlbumsPath.mockRejectedValueOnce(new Error('UNIMPLEMENTED')),
    ],
  ])('answers no success on %s, never a throw', async (_name, arrange) => {
    arrange();
    await expect(new GalleryNative().savePhoto({ data: PNG, fileName: 'a.png' })).resolves.toEqual({
      isSuccess: false,
    });
  });
});

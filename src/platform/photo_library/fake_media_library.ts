/*
 * Stands in for expo-media-library's two reads with pictures built once in the constructor. Both
 * reads filter that same list, so album counts and pages agree. Page requests and returned items
 * are recorded as they happen, and callers may empty the log between steps. Kinds and sort order
 * in the options are not looked at: the list holds photos alone, already newest first.
 */
import type { MediaLibraryReads } from './expo_photo_library';

type Reads = MediaLibraryReads;
type AssetsOptions = NonNullable<Parameters<Reads['getAssetsAsync']>[0]>;
type PagedAssets = Awaited<ReturnType<Reads['getAssetsAsync']>>;
type Asset = PagedAssets['assets'][number];

/**
 * expo-media-library's reads over a library made up by the test: `photos` pictures spread over
 * `albums` albums, newest first. Records each page asked for and how many assets came back.
 */
export class FakeMediaLibrary implements Reads {
  readonly pageReads: { album?: string; first: number; after?: string }[] = [];
  assetsReturned = 0;
  private readonly assets: (Asset & { album: string })[];

  constructor(
    photos: number,
    private readonly albumCount: number,
  ) {
    // Times fall as the index rises: with 6 photos p0 gets 6 and p5 gets 1. The remainder deals
    // pictures out in turn, so with 3 albums p0 and p3 share album-0.
    this.assets = Array.from({ length: photos }, (_, i) => ({
      id: `p${i}`,
      filename: `p${i}.jpg`,
      uri: `ph://p${i}`,
      mediaType: 'photo',
      mediaSubtypes: [],
      width: 100,
      height: 100,
      creationTime: photos - i,
      modificationTime: photos - i,
      duration: 0,
      album: `album-${i % albumCount}`,
    })) as unknown as (Asset & { album: string })[];
  }

  getAlbumsAsync: Reads['getAlbumsAsync'] = async () =>
    Array.from({ length: this.albumCount }, (_, i) => ({
      id: `album-${i}`,
      title: `Album ${i}`,
      assetCount: this.assets.filter((a) => a.album === `album-${i}`).length,
      type: 'album',
    })) as never;

  getAssetsAsync: Reads['getAssetsAsync'] = async (options?: AssetsOptions) => {
    const { album, first = 20 } = options ?? {};
    const after = typeof options?.after === 'string' ? options.after : options?.after?.id;
    const albumId = typeof album === 'string' ? album : album?.id;
    this.pageReads.push({ album: albumId, first, after });
    const inAlbum = this.assets.filter((a) => !albumId || a.album === albumId);
    // The cursor is the id of the last item served, so reading resumes one past it. An unknown id
    // gives -1 + 1 = 0 and starts again from the first item.
    const from = after ? inAlbum.findIndex((a) => a.id === after) + 1 : 0;
    const page = inAlbum.slice(from, from + first);
    this.assetsReturned += page.length;
    return {
      assets: page,
      endCursor: page[page.length - 1]?.id ?? '',
      hasNextPage: from + first < inAlbum.length,
      totalCount: inAlbum.length,
    };
  };
}

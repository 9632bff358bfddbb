import { createElement } from "react";
import { AlbumBinding } from "@/app/modules/album/AlbumBinding";
import { ArtistBinding } from "@/app/modules/artist/ArtistBinding";
import { CollectionBinding } from "@/app/modules/collection/CollectionBinding";
import { MusicBinding } from "@/app/modules/music/MusicBinding";
import { lazyPage } from "@/framework";

const AlbunPageLazy = lazyPage(() =>
  import("@/app/modules/album/AlbunPage").then((m) => m.AlbunPage),
);
const ArtistPageLazy = lazyPage(() =>
  import("@/app/modules/artist/ArtistPage").then((m) => m.ArtistPage),
);
const CollectionPageLazy = lazyPage(() =>
  import("@/app/modules/collection/CollectionPage").then((m) => m.CollectionPage),
);
const MusicPageLazy = lazyPage(() =>
  import("@/app/modules/music/MusicPage").then((m) => m.MusicPage),
);

/** The album page in the shell, for the album id. */
export const albumInShell = {
  page: (id: string) => createElement(AlbunPageLazy, { id }),
  binding: new AlbumBinding(),
};

/** The artist page in the shell, for the artist id. */
export const artistInShell = {
  page: (id: string) => createElement(ArtistPageLazy, { id }),
  binding: new ArtistBinding(),
};

/** The collection page in the shell, for the collection id. */
export const collectionInShell = {
  page: (id: string) => createElement(CollectionPageLazy, { id }),
  binding: new CollectionBinding(),
};

/** The single-song page in the shell, for the song id. */
export const musicInShell = {
  page: (id: string) => createElement(MusicPageLazy, { id }),
  binding: new MusicBinding(),
};

// The pictures asked for ahead, held until they have come: an image nobody holds may be dropped
// before it has loaded.
const loading = new Set<HTMLImageElement>();

/**
 * Asks for the picture the first page will show, so it comes while the splash still shows and is
 * there (with its size) when the page is first drawn. An empty address asks for nothing.
 */
export function fetchPictureAhead(address: string): void {
  if (address === '') return;
  const picture = new Image();
  picture.fetchPriority = 'high';
  const done = () => {
    loading.delete(picture);
  };
  picture.addEventListener('load', done, { once: true });
  picture.addEventListener('error', done, { once: true });
  loading.add(picture);
  picture.src = address;
}

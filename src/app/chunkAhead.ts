// Where the build wrote the files of each lazily loaded chunk (tooling/chunkFilesBuild.ts).
const CHUNK_FILES = `${import.meta.env.BASE_URL}chunk-files.json`;

type ChunkFiles = Readonly<Record<string, readonly string[]>>;

let files: Promise<ChunkFiles> | null = null;
const linked = new Set<string>();

async function readChunkFiles(): Promise<ChunkFiles> {
  // The development server builds nothing ahead: there a chunk loads when it is first used.
  if (!import.meta.env.PROD) return {};
  try {
    const response = await fetch(CHUNK_FILES);
    return response.ok ? ((await response.json()) as ChunkFiles) : {};
  } catch {
    // Fetching ahead only saves a wait later; without the list each chunk loads when used.
    return {};
  }
}

function link(file: string): void {
  if (linked.has(file)) return;
  linked.add(file);
  const element = document.createElement('link');
  if (file.endsWith('.css')) {
    element.rel = 'preload';
    element.as = 'style';
  } else {
    element.rel = 'modulepreload';
  }
  element.href = file;
  document.head.append(element);
}

/**
 * Has the browser fetch and compile a lazily loaded chunk and the files it stands on, without
 * running it: running the component library's code alone takes a long task, which would hold up
 * the reader's first taps.
 */
export function fetchChunkAhead(name: string): void {
  files ??= readChunkFiles();
  void files.then((map) => {
    for (const file of map[name] ?? []) link(file);
  });
}

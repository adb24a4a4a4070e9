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

/** Whether the page already links the file: the build's own loader has asked for it. */
function linkedByPage(file: string): boolean {
  const url = new URL(file, document.baseURI).href;
  return [...document.head.querySelectorAll('link')].some((element) => element.href === url);
}

function link(file: string): void {
  if (linked.has(file)) return;
  linked.add(file);
  // A style sheet already in use would be fetched again: a preload does not look at it.
  if (linkedByPage(file)) return;
  const element = document.createElement('link');
  if (file.endsWith('.css')) {
    element.rel = 'preload';
    element.as = 'style';
  } else {
    element.rel = 'modulepreload';
  }
  // As the build's own loader asks for them: a fetch in another credentials mode is not reused.
  element.crossOrigin = '';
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

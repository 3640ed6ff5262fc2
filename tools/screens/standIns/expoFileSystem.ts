import { probe } from '../probe';

// Files in memory. The second write never finishes, so a download stays where its first piece left it.
const sizes = new Map<string, number>();
let writes = 0;

export const Paths = {
  document: { uri: 'file:///data/user/0/br.com.trevio.app/files/' },
  cache: { uri: 'file:///data/user/0/br.com.trevio.app/cache/' },
  availableDiskSpace: 8_000_000_000,
};

export class File {
  constructor(readonly uri: string) {}
  get name(): string {
    return this.uri.slice(this.uri.lastIndexOf('/') + 1);
  }
  get exists(): boolean {
    return sizes.has(this.uri);
  }
  // As the library: 0 for a file that is not there.
  get size(): number {
    return sizes.get(this.uri) ?? 0;
  }
  write(text: string): Promise<void> {
    writes++;
    if (writes > 1) return new Promise(() => {});
    const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
    sizes.set(this.uri, (sizes.get(this.uri) ?? 0) + (text.length / 4) * 3 - padding);
    probe.piecesWritten++;
    return Promise.resolve();
  }
  move(target: File): void {
    sizes.set(target.uri, sizes.get(this.uri) ?? 0);
    sizes.delete(this.uri);
  }
  delete(): void {
    sizes.delete(this.uri);
  }
  async preview(): Promise<void> {}
}

export class Directory {
  readonly uri: string;
  constructor(parent: string | { uri: string }, name?: string) {
    const base = typeof parent === 'string' ? parent : parent.uri;
    this.uri = name ? `${base.replace(/\/$/, '')}/${name}/` : base;
  }
  create(): void {}
  list(): File[] {
    return [...sizes.keys()].filter((uri) => uri.startsWith(this.uri)).map((uri) => new File(uri));
  }
}

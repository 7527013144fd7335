/** One step of the way from the answer's top object to a value: a key or a list position. */
export type PathSegment = string | number;

function formatPath(segments: readonly PathSegment[]): string {
  let path = '';
  for (const segment of segments) {
    if (typeof segment === 'number') path += `[${segment}]`;
    else path += path === '' ? segment : `.${segment}`;
  }
  return path;
}

/**
 * An answer that its record cannot read. It names where reading stopped (for example
 * `articles[3].bookmarks[0].created_at`), the kind of value the record expects there and the JSON
 * kind that was found. It never carries the value itself, so it is safe to log.
 */
export class ReadingError extends Error {
  /** Where reading stopped; "" for the answer as a whole. */
  path: string;
  expected: string;
  found: string;
  private segments: PathSegment[];

  constructor(expected: string, found: string, segments: readonly PathSegment[] = []) {
    super('');
    Object.setPrototypeOf(this, ReadingError.prototype);
    this.name = 'ReadingError';
    this.expected = expected;
    this.found = found;
    this.segments = [...segments];
    this.path = '';
    this.describe();
  }

  /** Adds the steps of the enclosing values in front of the path; used while the error unwinds. */
  within(...outer: PathSegment[]): this {
    this.segments.unshift(...outer);
    this.describe();
    return this;
  }

  private describe(): void {
    this.path = formatPath(this.segments);
    this.message = `Cannot read ${this.path === '' ? 'the answer' : this.path}: expected ${this.expected}, found ${this.found}`;
  }
}

/** Whether a path names a source map, or a compressed copy of one: the app's sources are never served. */
export const isSourceMap = (path: string): boolean => /\.map(\.br|\.gz)?$/.test(path);

/** A sound bundle's clips by path without "./" and extension, from its `import.meta.glob` of addresses. */
export function soundClips(urls: Readonly<Record<string, string>>): Record<string, string> {
  const clips: Record<string, string> = {};
  for (const [file, url] of Object.entries(urls))
    clips[file.replace(/^\.\//, '').replace(/\.[^./]+$/, '')] = url;
  return clips;
}

// The arguments a page is built with: route query values, or one entry "data".
export type PageParams = Readonly<Record<string, unknown>>;

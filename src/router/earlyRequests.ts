/** What a screen's first request may be built from before the app runs: its address's query and the session. */
export interface EarlyContext {
  query: Record<string, string>
  /** the signed-in user's id as stored, '' when signed out */
  uid: string | number
}

/** A request a screen sends as soon as it opens, with the body it sends. */
export interface EarlyRequest {
  path: string
  /** query values the address must hold for the request to go, where the screen sends it only for them */
  when?: Record<string, string>
  /** the body, from the query and the session; query values only pass through, as the screen receives them */
  body: (from: EarlyContext) => unknown
  /** the pictures of the first screen in the answer, fetched as soon as it comes */
  pictures?: EarlyPictures
}

/**
 * Where a screen's first pictures lie in an answer: `at`, a path of keys through it, where `*` stands for each of
 * the first `count` items of a list and `json` for a text that holds JSON. A picture is a path of the server's
 * files, as a screen draws it through `getTaskImage`, or with `address`, an address drawn as it stands.
 */
export interface EarlyPictures {
  at: string
  count?: number
  address?: boolean
}

// A screen lists its first requests in a file beside it named after it (`detail.early.ts` for
// `/pages/taskHall/detail`), as its default export. The page's own address starts these before the app's script
// has even arrived (build/earlyRequests.ts); the build finds the files, so the router imports no screen.
const EARLY_FILE = /\/src((?:\/pages|\/pagesA)\/(?:(?!\/components\/).)+)\.early\.ts$/

/** The route whose early requests a file declares; undefined for any other file. */
export function earlyRoute(file: string): string | undefined {
  return EARLY_FILE.exec(file.replace(/\\/g, '/'))?.[1]
}

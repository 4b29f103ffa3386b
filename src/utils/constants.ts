export const PREFIX_NAME = 'KEL_PLATFORM_LS_'

/** Width of the design screen in layout units; styles are written in these units. */
export const DESIGN_WIDTH = 750

/** Seconds of the resend countdown of every SMS-code button. */
export const MESSAGE_INTERVAL = 60

/** The first page's number and the size of a page, for every paged list. */
export const PAGINATION = { pageIndex: 1, pageSize: 10 } as const

/** The me header's picture address as last drawn; index.html asks for it before the app's script runs. */
export const ME_AVATAR_KEY = 'ME_HEADER_AVATAR'

/** Far longer than any token: every request would carry a header the server refuses. */
export const MAX_TOKEN_LENGTH = 4096

export const SEARCH_HISTORY_KEYS = PREFIX_NAME + 'SEARCH_HISTORY_KEYS'
export const SEARCH_TEMPORARY_KEYS = PREFIX_NAME + 'SEARCH_TEMPORARY_KEYS'

import { setupServer } from 'msw/node'
import { handlers } from './handlers'

/** The same handlers for unit tests; a request that none answers fails the test. */
export const server = setupServer(...handlers)

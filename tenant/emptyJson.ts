import type { FastifyInstance } from 'fastify';

/**
 * Lets a scope take the client's DELETE, which says it is JSON but carries no body: an empty
 * body reads as null, anything else as JSON.
 */
export function acceptEmptyJson(scope: FastifyInstance): void {
  scope.removeContentTypeParser('application/json');
  scope.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, text, done) => {
    try {
      done(null, text ? JSON.parse(String(text)) : null);
    } catch (error) {
      done(error as Error, undefined);
    }
  });
}

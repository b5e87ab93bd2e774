import { ErrorReplyException } from '@/data/app_exceptions';

import type { StatusReply } from './base_api_services';

/** The body of a 200 or 201 reply; any other status is an `ErrorReplyException`. */
export function successBody(reply: StatusReply): unknown {
  if (reply.status === 200 || reply.status === 201) return reply.body;
  throw new ErrorReplyException(reply.status, reply.body);
}

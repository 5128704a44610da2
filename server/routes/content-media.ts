/*
 * Serves promotion, shop and about-us pictures as SVG without a session. A route takes the number
 * out of the file name and asks the matching picture function for the drawing; `sendSvg` then
 * sends it, or a 404 when there is none.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { aboutUsPicture, promotionPicture, shopPicture } from '../seed/pictures';

// Pictures carry no script; the policy keeps it that way should one ever be opened on its own.
const sendSvg = (reply: FastifyReply, svg: string | undefined) =>
  svg === undefined
    ? reply.code(404).type('text/plain; charset=utf-8').send('Not found')
    : reply
        .type('image/svg+xml; charset=utf-8')
        .header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'")
        .header('cache-control', 'public, max-age=3600')
        .send(svg);

export function registerContentMediaRoutes(app: FastifyInstance): void {
  app.get<{ Params: { name: string } }>('/media/promotions/:name', async (request, reply) => {
    // `12.svg` asks for picture 12 with true, `12-thumbnail.svg` with false. A name outside the
    // pattern, such as `1234.svg`, ends in the same 404 as a number without a picture.
    const match = /^(\d{1,3})(-thumbnail)?\.svg$/.exec(request.params.name);
    return sendSvg(reply, match ? promotionPicture(Number(match[1]), !match[2]) : undefined);
  });
  app.get<{ Params: { name: string } }>('/media/shops/:name', async (request, reply) => {
    // Leading zeros are dropped by `Number`, so `07.svg` and `7.svg` are the same shop.
    const match = /^(\d{1,2})\.svg$/.exec(request.params.name);
    return sendSvg(reply, match ? shopPicture(Number(match[1])) : undefined);
  });
  app.get('/media/about-us.svg', async (_request, reply) => sendSvg(reply, aboutUsPicture));
}

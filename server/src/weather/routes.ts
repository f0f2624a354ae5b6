/*
 * Serves the forecast and the weather icons under paths of the OpenWeather form. A forecast
 * request passes the key check first, then the presence and the range of the coordinates, and the
 * first failure answers; the icon route asks for no key.
 */
import crypto from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import { PictureCache } from '../media/pictureCache';
import { forecast } from './forecast';

const ICON = /^((?:01|02|03|04|09|10|11|13|50)[dn])@2x\.png$/;
/**
 * Stricter than Number(), which would read an empty string as 0 and accept '1e1'.
 */
const COORDINATE = /^-?\d{1,3}(\.\d+)?$/;

const digest = (text: string) => crypto.createHash('sha256').update(text).digest();

export function weatherRoutes(app: FastifyInstance, ctx: Context): void {
  const expected = digest(ctx.settings.weatherAppId);
  const icons = new PictureCache();

  app.get<{ Querystring: Record<string, string | undefined> }>(
    '/data/2.5/forecast',
    async (request, reply) => {
      const { lat, lon, appid, lang } = request.query;
      // timingSafeEqual throws on buffers of unequal length; digests are 32 bytes whatever the
      // length of the key sent.
      if (typeof appid !== 'string' || !crypto.timingSafeEqual(digest(appid), expected)) {
        return reply.code(401).send({ cod: 401, message: 'Invalid API key.' });
      }
      if (typeof lat !== 'string' || typeof lon !== 'string') {
        return reply.code(400).send({ cod: '400', message: 'Nothing to geocode' });
      }
      const latitude = Number(lat);
      const longitude = Number(lon);
      if (!COORDINATE.test(lat) || Math.abs(latitude) > 90)
        return reply.code(400).send({ cod: '400', message: 'wrong latitude' });
      if (!COORDINATE.test(lon) || Math.abs(longitude) > 180) {
        return reply.code(400).send({ cod: '400', message: 'wrong longitude' });
      }
      return forecast(ctx.now(), latitude, longitude, lang === 'el' ? 'el' : 'en');
    },
  );

  app.get<{ Params: { file: string } }>('/img/wn/:file', async (request, reply) => {
    const icon = ICON.exec(request.params.file)?.[1];
    // A name that ICON does not match leaves `icon` undefined, and the callback then gives
    // undefined without calling the renderer.
    return icons.send(reply, `weather:${icon}`, () =>
      icon ? ctx.pictures.renderWeatherIcon(icon) : undefined,
    );
  });
}

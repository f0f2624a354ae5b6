import { hashText, seededRandom } from '../seed/random';
import { Canvas } from './canvas';
import { COMPOSITIONS } from './compositions';
import { paletteFor } from './palette';
import { type Scene } from './scene';
import { PICTURE_THEMES, type PictureTheme } from './themes';

export { renderWeatherIcon } from './weatherIcons';

const WIDTH = 800;
const HEIGHT = 533;
const ID = /^([a-z]+)-[a-z0-9-]+$/;

const isTheme = (name: string): name is PictureTheme => (PICTURE_THEMES as readonly string[]).includes(name);

/**
 * The PNG of a picture id such as "castle-1001-1": its theme decides the composition, the whole id seeds
 * the light and every variation, so the same id always gives the same picture.
 */
export function renderPicture(id: string): Buffer | undefined {
  const theme = ID.exec(id)?.[1];
  if (!theme || !isTheme(theme)) return undefined;
  const random = seededRandom(hashText(id));
  const pal = paletteFor(random(), theme === 'night');
  const horizon = HEIGHT * (0.48 + random() * 0.12);
  const scene: Scene = {
    canvas: new Canvas(WIDTH, HEIGHT),
    w: WIDTH,
    h: HEIGHT,
    u: 1,
    random,
    pal,
    horizon,
    sun: {
      x: WIDTH * (0.15 + random() * 0.7),
      y: horizon * (0.25 + random() * 0.45),
      r: (pal.night ? 20 : 28) + random() * 10,
    },
  };
  COMPOSITIONS[theme](scene);
  return scene.canvas.encode();
}

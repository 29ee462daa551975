/*
 * Checks the 3D figure by what reaches the screen. openStage opens the page and records warnings
 * and hosts, figureShown takes screenshots until enough of the stage has skin colour, and picture
 * turns a screenshot into pixel counts that tests compare before and after a change. The recorded
 * lists go on filling while a test runs, so listeners are attached before the page opens and the
 * lists are read at the end. One test serves a small model built here byte by byte.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import draco3d from 'draco3d';
import { collectErrors, fakeBackend, passSplash } from './fakeBackend';

// The Create-A-Sim stage with the real model, drawn by Chromium's software WebGL. Pictures are
// read back in the page: a screenshot of the canvas is decoded there and its pixels counted.

const MODEL = '**/models/base_sim.glb';

interface Picture {
  /** Pixels of the warm skin tones (the default skin). */
  warm: number;
  /** Pixels of a clearly blue skin. */
  blue: number;
  /** Skin pixels (warm or blue) in the top left fifth, where only a raised right arm reaches. */
  raised: number;
  total: number;
}

/**
 * Counts skin pixels in one screenshot and, given other, the pixels that differ between the two.
 * Both must have the same size, since they are compared index by index; without other, changed is
 * 0.
 */
async function picture(page: Page, png: Buffer, other?: Buffer): Promise<Picture & { changed: number }> {
  return page.evaluate(
    async ([shot, before]) => {
      const pixels = async (base64: string) => {
        const image = new Image();
        image.src = `data:image/png;base64,${base64}`;
        await image.decode();
        const canvas = document.createElement('canvas');
        canvas.width = image.width;
        canvas.height = image.height;
        const context = canvas.getContext('2d')!;
        context.drawImage(image, 0, 0);
        return context.getImageData(0, 0, image.width, image.height);
      };
      const { data, width, height } = await pixels(shot);
      const earlier = before ? (await pixels(before)).data : null;
      let warm = 0;
      let blue = 0;
      let raised = 0;
      let changed = 0;
      for (let i = 0; i < data.length; i += 4) {
        const [r, g, b] = [data[i], data[i + 1], data[i + 2]];
        // Skin is bright enough and clearly more red than blue: (200, 150, 120) counts, as 200 >
        // 155, and a grey (150, 150, 150) does not. The blue #2f7fd8 used below is (47, 127, 216)
        // and passes the other check, as 216 > 97. No pixel passes both.
        const skin = r > 90 && r > b + 35 && r >= g;
        const blueSkin = b > 90 && b > r + 50;
        if (skin) warm++;
        if (blueSkin) blue++;
        const pixel = i / 4;
        // pixel % width is the column, and the second comparison limits the rows. On a 500 by 600
        // picture this keeps columns 0 to 99 and rows 0 to 179.
        if ((skin || blueSkin) && pixel % width < width * 0.2 && pixel < width * height * 0.3) raised++;
        if (earlier && Math.max(Math.abs(r - earlier[i]), Math.abs(g - earlier[i + 1]), Math.abs(b - earlier[i + 2])) > 48) changed++;
      }
      return { warm, blue, raised, changed, total: data.length / 4 };
    },
    [png.toString('base64'), other?.toString('base64') ?? ''] as const,
  );
}

/** Opens /sims and records the avatar's console warnings and every host the page asked. */
async function openStage(page: Page, baseURL: string) {
  const warnings: string[] = [];
  const hosts = new Set<string>();
  page.on('console', (message) => {
    if (message.type() === 'warning' && message.text().startsWith('[SimAvatar3D]')) warnings.push(message.text());
  });
  page.on('request', (request) => hosts.add(new URL(request.url()).host));
  await fakeBackend(page, baseURL);
  await page.addInitScript(() => localStorage.setItem('brixtane_first_load_done', 'true'));
  await page.goto('/#/sims');
  await passSplash(page);
  return { warnings, hosts };
}

/** Waits until the stage shows the figure in its skin, and returns the picture. */
async function figureShown(page: Page, stage: Locator) {
  let shot: Buffer = Buffer.alloc(0);
  await expect
    .poll(
      async () => {
        shot = await stage.screenshot();
        const seen = await picture(page, shot);
        // The warm share must rise above 5 %, so this works only while the figure has its default
        // skin, not after a recolour to blue.
        return seen.warm / seen.total;
      },
      { timeout: 20_000, intervals: [500] },
    )
    .toBeGreaterThan(0.05);
  return shot;
}

/** Hosts other than this machine's: there must be none (no CDN, no outside service). */
const outsideHosts = (hosts: Set<string>) => [...hosts].filter((host) => !/^(127\.0\.0\.1|localhost)(:\d+)?$/.test(host));

/** The model requests the page makes from now on, as "METHOD /path". */
function modelRequests(page: Page): string[] {
  // Has to be called before the page opens to see the first request. The method is kept, so a HEAD
  // sent ahead of the GET would show as an entry of its own.
  const models: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.endsWith('.glb')) models.push(`${request.method()} ${pathname}`);
  });
  return models;
}

async function applyPayload(page: Page, payload: Record<string, unknown>) {
  await page.getByRole('navigation', { name: 'Catégories CAS' }).getByRole('button', { name: 'Brixtane DoZ' }).click();
  await page.getByPlaceholder('Ex: Une sorcière gothique passionnée de jardinage...').fill(JSON.stringify(payload));
  await page.getByRole('button', { name: 'Générer un Sim complet' }).click();
}

test('the Create-A-Sim stage draws the figure, and a payload changes its shape, skin and clip', async ({ page, baseURL }) => {
  test.setTimeout(90_000);
  const errors = collectErrors(page);
  const models = modelRequests(page);
  const { warnings, hosts } = await openStage(page, baseURL!);
  const stage = page.getByTestId('sim-avatar-canvas');
  await expect(stage.locator('canvas[data-engine]')).toBeVisible();
  await expect(page.getByText('Modèle 3D non disponible.')).toHaveCount(0);
  const idle = await figureShown(page, stage);

  // Morphs: a heavier body covers more of the stage (the idle clip alone only sways it).
  const before = await picture(page, idle);
  await applyPayload(page, { action_type: 'update_specific_parts', blendshapes_updates: { belly: 1, weight: 1 } });
  await page.waitForTimeout(1000);
  const heavier = await stage.screenshot();
  const reshaped = await picture(page, heavier);
  // With 10,000 warm pixels before, more than 10,800 are needed now.
  expect(reshaped.warm).toBeGreaterThan(before.warm * 1.08);

  // Skin colour and the wave clip: the skin turns blue and the raised arm changes the outline.
  await applyPayload(page, { action_type: 'update_specific_parts', shader_updates: { skin_hex: '#2f7fd8' }, trigger_animation: 'wave' });
  await page.waitForTimeout(1500);
  // Compared with the heavier figure, not the first one, so the earlier change of shape is not
  // counted again.
  const waving = await picture(page, await stage.screenshot(), heavier);
  expect(waving.blue / waving.total).toBeGreaterThan(0.05);
  expect(waving.warm).toBeLessThan(reshaped.warm / 4);
  // The corner must be almost empty before the wave and filled during it: on 300,000 pixels, under
  // 300 and then over 3,000. This pair shows the arm; the recolour alone also adds to changed.
  expect(reshaped.raised).toBeLessThan(0.001 * reshaped.total);
  expect(waving.raised).toBeGreaterThan(0.01 * waving.total);
  expect(waving.changed).toBeGreaterThan(0.05 * waving.total);

  expect(models).toEqual(['GET /models/base_sim.glb']);
  expect(outsideHosts(hosts)).toEqual([]);
  expect(warnings).toEqual([]);
  expect(errors).toEqual([]);
});

test('a stage left and opened again draws its figure again, from the bytes fetched once', async ({ page, baseURL }) => {
  test.setTimeout(90_000);
  const errors = collectErrors(page);
  const models = modelRequests(page);
  const { warnings } = await openStage(page, baseURL!);
  const stage = page.getByTestId('sim-avatar-canvas');
  await figureShown(page, stage);
  // The figure it drew was disposed when the stage went: the next one is parsed anew.
  await page.evaluate(() => (window.location.hash = '#/stats'));
  // Waits until the old canvas is gone; otherwise figureShown could take its picture from that one
  // and prove nothing.
  await expect(stage).toHaveCount(0);
  await page.evaluate(() => (window.location.hash = '#/sims'));
  await figureShown(page, stage);
  expect(models).toEqual(['GET /models/base_sim.glb']);
  expect(warnings).toEqual([]);
  expect(errors).toEqual([]);
});

test.describe('a server without the model', () => {
  // The first reply has a good status and only its body is not a model, so looking at the status
  // alone would not catch it.
  for (const [name, reply] of [
    ['answers its page', { status: 200, contentType: 'text/html', body: '<!doctype html><html><body><div id="root"></div></body></html>' }],
    ['answers 404', { status: 404, contentType: 'text/plain', body: 'Not Found' }],
  ] as const) {
    test(`${name}: the stage shows the panel with one warning and no page error`, async ({ page, baseURL }) => {
      const errors = collectErrors(page);
      await page.route(MODEL, (route) => route.fulfill(reply));
      const { warnings } = await openStage(page, baseURL!);
      const panel = page.getByTestId('avatar-3d-unavailable');
      await expect(panel).toContainText('Modèle 3D non disponible.');
      await expect(panel).toContainText('Placez base_sim.glb dans /public/models/');
      await expect(page.getByTestId('sim-avatar-canvas')).toHaveCount(0);
      await expect.poll(() => warnings.length).toBe(1);
      // The poll ends at the first warning; the pause gives a repeated one time to arrive before
      // the count is checked again.
      await page.waitForTimeout(500);
      expect(warnings).toHaveLength(1);
      expect(warnings[0]).toMatch(/^\[SimAvatar3D\] 3D render failed:/);
      expect(errors).toEqual([]);
    });
  }
});

/** A GLB holding one Draco-compressed box named as skin, standing where the torso would be. */
async function dracoBoxModel(): Promise<Buffer> {
  const encoderModule = await draco3d.createEncoderModule({});
  // Each face is its normal, then the axis it lies across and the two axes u and v that span it.
  // Their order makes u × v point along the normal (y × z = x for the first), so the triangles
  // wind counter-clockwise seen from outside; swapped, a face would point inwards.
  const faces: Array<[number[], number[]]> = [
    [[1, 0, 0], [0, 1, 2]],
    [[-1, 0, 0], [0, 2, 1]],
    [[0, 1, 0], [1, 2, 0]],
    [[0, -1, 0], [1, 0, 2]],
    [[0, 0, 1], [2, 0, 1]],
    [[0, 0, -1], [2, 1, 0]],
  ];
  const [low, high] = [[-0.25, 0.9, -0.15], [0.25, 1.6, 0.15]];
  const positions: number[] = [];
  const normals: number[] = [];
  const indices: number[] = [];
  for (const [normal, [axis, u, v]] of faces) {
    // The faces share no vertices, so that each vertex can carry its own face's normal: 6 faces of
    // 4 give the 24 vertices and 36 indices stated in the accessors. The second face starts at
    // base 4.
    const base = positions.length / 3;
    for (const [su, sv] of [[0, 0], [1, 0], [1, 1], [0, 1]]) {
      const corner = [0, 0, 0];
      corner[axis] = normal[axis] > 0 ? high[axis] : low[axis];
      corner[u] = su ? high[u] : low[u];
      corner[v] = sv ? high[v] : low[v];
      positions.push(...corner);
      normals.push(...normal);
    }
    indices.push(base, base + 1, base + 2, base, base + 2, base + 3);
  }
  const encoder = new encoderModule.Encoder();
  const builder = new encoderModule.MeshBuilder();
  const mesh = new encoderModule.Mesh();
  builder.AddFacesToMesh(mesh, indices.length / 3, new Uint32Array(indices));
  const position = builder.AddFloatAttribute(mesh, encoderModule.POSITION, positions.length / 3, 3, new Float32Array(positions));
  const normal = builder.AddFloatAttribute(mesh, encoderModule.NORMAL, normals.length / 3, 3, new Float32Array(normals));
  encoder.SetEncodingMethod(encoderModule.MESH_SEQUENTIAL_ENCODING);
  const encoded = new encoderModule.DracoInt8Array();
  const size = encoder.EncodeMeshToDracoBuffer(mesh, encoded);
  const compressed = Buffer.alloc(size);
  for (let i = 0; i < size; i++) compressed.writeInt8(encoded.GetValue(i), i);
  // These live in the encoder module's own memory, which the garbage collector does not free, so
  // they are destroyed once the bytes are copied out.
  [encoded, mesh, builder, encoder].forEach((object) => encoderModule.destroy(object));

  // GLB chunks are padded to 4 bytes: a size of 10 gets 2 more, a size of 12 none. The buffer view
  // keeps the unpadded size.
  const binary = Buffer.concat([compressed, Buffer.alloc((4 - (size % 4)) % 4)]);
  // The accessors name no buffer view, since their data is in the Draco one. The material has no
  // colour, yet figureShown waits for warm pixels, so the skin tone must come from the app.
  const json = {
    asset: { version: '2.0' },
    extensionsUsed: ['KHR_draco_mesh_compression'],
    extensionsRequired: ['KHR_draco_mesh_compression'],
    buffers: [{ byteLength: binary.length }],
    bufferViews: [{ buffer: 0, byteOffset: 0, byteLength: size }],
    accessors: [
      { componentType: 5126, count: 24, type: 'VEC3', min: low, max: high },
      { componentType: 5126, count: 24, type: 'VEC3' },
      { componentType: 5123, count: 36, type: 'SCALAR' },
    ],
    materials: [{ name: 'Skin_Body' }],
    meshes: [
      {
        name: 'Body',
        primitives: [
          {
            attributes: { POSITION: 0, NORMAL: 1 },
            indices: 2,
            material: 0,
            extensions: { KHR_draco_mesh_compression: { bufferView: 0, attributes: { POSITION: position, NORMAL: normal } } },
          },
        ],
      },
    ],
    nodes: [{ name: 'Body', mesh: 0 }],
    scenes: [{ nodes: [0] }],
    scene: 0,
  };
  let text = Buffer.from(JSON.stringify(json));
  // JSON is padded with spaces, which a parser skips; zero bytes would break it. The length is
  // taken from the buffer, in bytes.
  text = Buffer.concat([text, Buffer.alloc((4 - (text.length % 4)) % 4, 0x20)]);
  const header = Buffer.alloc(12);
  header.write('glTF', 0, 'ascii');
  header.writeUInt32LE(2, 4);
  // The full file length: the header, then each chunk with its 8-byte head. Text of 1000 and
  // binary of 200 bytes give 1228.
  header.writeUInt32LE(12 + 8 + text.length + 8 + binary.length, 8);
  const chunk = (type: string, body: Buffer) => {
    const head = Buffer.alloc(8);
    head.writeUInt32LE(body.length, 0);
    head.write(type, 4, 'ascii');
    return Buffer.concat([head, body]);
  };
  return Buffer.concat([header, chunk('JSON', text), chunk('BIN\0', binary)]);
}

test('a Draco-compressed model loads with the decoder from our own origin', async ({ page, baseURL }) => {
  const errors = collectErrors(page);
  const model = await dracoBoxModel();
  await page.route(MODEL, (route) => route.fulfill({ status: 200, contentType: 'model/gltf-binary', body: model }));
  const decoder: string[] = [];
  page.on('requestfinished', (request) => {
    const url = new URL(request.url());
    if (url.pathname.includes('draco')) decoder.push(url.origin);
  });
  const { warnings, hosts } = await openStage(page, baseURL!);
  await figureShown(page, page.getByTestId('sim-avatar-canvas'));
  const origin = new URL(baseURL!).origin;
  expect(decoder.length).toBeGreaterThanOrEqual(2); // the wrapper and the WebAssembly decoder
  expect(new Set(decoder)).toEqual(new Set([origin]));
  expect(outsideHosts(hosts)).toEqual([]);
  expect(warnings).toEqual([]);
  expect(errors).toEqual([]);
});

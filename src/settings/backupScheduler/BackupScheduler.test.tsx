import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { I18nProvider } from '../../core/i18n/I18nProvider';
import { server, startMswServer } from '../../test/server';
import { BackupScheduler } from './BackupScheduler';

startMswServer();

const SERVICE = 'http://localhost:5000/api/backup';
const now = () => Math.floor(Date.now() / 1000);

function scheduleRecord(overrides: Record<string, unknown> = {}) {
  return {
    schedule: 'daily',
    last_backup: now() - 2 * 3600 - 20,
    next_backup: now() + 90 * 60 - 20,
    include_saves: true,
    include_tray: false,
    include_mods: true,
    max_backups: 10,
    ...overrides,
  };
}

interface Sent {
  method: string;
  path: string;
  body: unknown;
}

/** Answers the schedule routes from a record the PUTs and POSTs change, and logs every request. */
function scheduleService(initial: Record<string, unknown> = scheduleRecord()) {
  let record = { ...initial };
  const sent: Sent[] = [];
  const log = async (request: Request) => {
    const text = request.method === 'PUT' ? await request.text() : '';
    sent.push({ method: request.method, path: new URL(request.url).pathname, body: text ? JSON.parse(text) : null });
  };
  server.use(
    http.get(`${SERVICE}/schedule`, async ({ request }) => {
      await log(request);
      return HttpResponse.json(record);
    }),
    http.post(`${SERVICE}/schedule/:value`, async ({ request, params }) => {
      await log(request);
      record = { ...record, schedule: params.value };
      return HttpResponse.json(record);
    }),
    http.put(`${SERVICE}/schedule`, async ({ request }) => {
      await log(request);
      record = { ...record, ...(sent.at(-1)!.body as object) };
      return HttpResponse.json(record);
    }),
  );
  return sent;
}

const renderTab = () => render(<BackupScheduler />, { wrapper: I18nProvider });
const pressed = (container: HTMLElement) =>
  within(container)
    .queryAllByRole('button', { pressed: true })
    .map((b) => b.textContent);

describe('BackupScheduler schedule card', () => {
  it('shows the loaded record: frequency, times, contents and retention', async () => {
    scheduleService();
    renderTab();
    const card = await screen.findByTestId('backup-schedule');
    expect(pressed(card)).toEqual(['📅Quotidien', '💾 Sauvegardes', '📦 Mods (lourd)']);
    expect(screen.getByTestId('backup-times')).toHaveTextContent('Dernière sauvegarde: il y a 2h · Prochaine: dans 90 min');
    expect(screen.getByRole('slider', { name: 'Rétention max:' })).toHaveValue('10');
    expect(screen.getByTestId('backup-kept')).toHaveTextContent('10 max');
  });

  it('leaves out the next backup when there is none planned', async () => {
    scheduleService(scheduleRecord({ next_backup: 0, last_backup: 0 }));
    renderTab();
    const times = await screen.findByTestId('backup-times');
    expect(times).toHaveTextContent(/^Dernière sauvegarde: Jamais$/);
  });

  it('sends a frequency and shows the reply', async () => {
    const sent = scheduleService();
    renderTab();
    const card = await screen.findByTestId('backup-schedule');
    await userEvent.click(within(card).getByRole('button', { name: /Toutes les heures/ }));
    await waitFor(() => expect(pressed(card)).toContain('⏰Toutes les heures'));
    expect(pressed(card)).not.toContain('📅Quotidien');
    expect(sent.at(-1)).toEqual({ method: 'POST', path: '/api/backup/schedule/hourly', body: null });
  });

  it.each([
    ['📦 Mods (lourd)', { include_mods: false }],
    ['💾 Sauvegardes', { include_saves: false }],
    ['🏠 Fichiers Tray', { include_tray: true }],
  ])('the toggle %s sends %o', async (label, body) => {
    const sent = scheduleService();
    renderTab();
    const card = await screen.findByTestId('backup-schedule');
    const toggle = within(card).getByRole('button', { name: label });
    const wasLit = toggle.getAttribute('aria-pressed') === 'true';
    await userEvent.click(toggle);
    expect(sent.at(-1)).toEqual({ method: 'PUT', path: '/api/backup/schedule', body });
    await waitFor(() => expect(toggle).toHaveAttribute('aria-pressed', String(!wasLit)));
  });

  it('sends one PUT per slider step and follows the replies', async () => {
    const sent = scheduleService();
    renderTab();
    const slider = await screen.findByRole('slider');
    for (const value of ['11', '12', '13']) fireEvent.change(slider, { target: { value } });
    await waitFor(() => expect(screen.getByTestId('backup-kept')).toHaveTextContent('13 max'));
    expect(sent.filter((r) => r.method === 'PUT').map((r) => r.body)).toEqual([
      { max_backups: 11 },
      { max_backups: 12 },
      { max_backups: 13 },
    ]);
    expect(slider).toHaveValue('13');
  });

  it('shows a JSON reply that is no schedule record as an empty record', async () => {
    scheduleService();
    server.use(http.post(`${SERVICE}/schedule/:value`, () => HttpResponse.json({ detail: 'busy' })));
    renderTab();
    const card = await screen.findByTestId('backup-schedule');
    await userEvent.click(within(card).getByRole('button', { name: /Hebdomadaire/ }));
    await waitFor(() => expect(pressed(card)).toEqual([]));
    expect(screen.getByTestId('backup-times')).toHaveTextContent(/^Dernière sauvegarde: Jamais$/);
  });

  it.each([
    ['an error status', () => HttpResponse.json({ detail: 'boom' }, { status: 500 })],
    ['a backend that is down', () => HttpResponse.error()],
    ['an HTML page', () => HttpResponse.html('<html></html>')],
    ['a list', () => HttpResponse.json([1])],
    ['a 200 "error"', () => HttpResponse.json({ status: 'error', message: 'Planificateur arrêté' })],
  ])('keeps the shown record after %s', async (_label, failure) => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    scheduleService();
    server.use(http.put(`${SERVICE}/schedule`, failure));
    renderTab();
    const card = await screen.findByTestId('backup-schedule');
    await userEvent.click(within(card).getByRole('button', { name: '📦 Mods (lourd)' }));
    await waitFor(() => expect(logged).toHaveBeenCalledTimes(1));
    expect(pressed(card)).toEqual(['📅Quotidien', '💾 Sauvegardes', '📦 Mods (lourd)']);
  });

  it.each([
    ['down', () => HttpResponse.error()],
    ['answering 503', () => new HttpResponse(null, { status: 503 })],
  ])('hides the schedule card when the service is %s at load, and still scans', async (_label, failure) => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    server.use(
      http.get(`${SERVICE}/schedule`, failure),
      http.get(`${SERVICE}/scan`, () => HttpResponse.json({ total: 4, healthy: 4, corrupted: 0 })),
    );
    renderTab();
    await waitFor(() => expect(logged).toHaveBeenCalled());
    expect(screen.queryByTestId('backup-schedule')).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Scanner' }));
    expect(await screen.findByTestId('backup-report')).toHaveTextContent('4Total4Saines0Corrompues');
  });
});

describe('BackupScheduler integrity card', () => {
  const report = {
    total: 3,
    healthy: 1,
    corrupted: 1,
    backups: [
      { filename: 'backup_1.zip', created_at: now() - 200, file_count: 12, total_size_mb: 45.5, status: 'healthy', checksum: 'abc123' },
      { filename: 'backup_2.zip', created_at: now() - 3 * 86400, file_count: 3, total_size_mb: 1.25, status: 'corrupted' },
      { filename: 'backup_3.zip', created_at: 0, file_count: 0, total_size_mb: 0, status: 'pending' },
    ],
  };

  it('scans with a spinner, then shows the counters and one row per archive in order', async () => {
    scheduleService();
    server.use(
      http.get(`${SERVICE}/scan`, async () => {
        await delay(50);
        return HttpResponse.json(report);
      }),
    );
    renderTab();
    expect(screen.getByText('Cliquez "Scanner" pour vérifier vos sauvegardes')).toBeInTheDocument();
    const scan = screen.getByRole('button', { name: 'Scanner' });
    await userEvent.click(scan);
    expect(scan).toBeDisabled();
    expect(screen.getByTestId('scan-spinner')).toBeInTheDocument();
    const shown = await screen.findByTestId('backup-report');
    expect(scan).toBeEnabled();
    expect(screen.queryByTestId('scan-spinner')).not.toBeInTheDocument();
    expect(shown).toHaveTextContent('3Total1Saines1Corrompues');
    const rows = within(shown).getAllByRole('listitem');
    expect(rows.map((r) => r.textContent)).toEqual([
      'backup_1.zipil y a 3 min · 12 fichiers45.5 MBSaineabc123',
      'backup_2.zipil y a 3j · 3 fichiers1.25 MBCorrompue',
      'backup_3.zipJamais · 0 fichiers0 MBInconnu',
    ]);
  });

  it.each([
    ['a 200 "error"', () => HttpResponse.json({ status: 'error', message: 'Archives illisibles' }), 'Échec du scan : Archives illisibles'],
    ['a {detail} refusal', () => HttpResponse.json({ detail: 'Dossier de sauvegarde absent' }, { status: 404 }), 'Échec du scan : Dossier de sauvegarde absent'],
    ['no answer', () => HttpResponse.error(), 'Échec du scan : backend injoignable'],
  ])('a first scan refused with %s shows why and no counters: it never reads as clean', async (_case, refusal, text) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    scheduleService();
    server.use(http.get(`${SERVICE}/scan`, refusal));
    renderTab();
    await userEvent.click(screen.getByRole('button', { name: 'Scanner' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    expect(screen.queryByTestId('backup-report')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Scanner' })).toBeEnabled();
  });

  it('keeps the earlier report when a later scan fails, says why, and drops the notice after a good scan', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    scheduleService();
    server.use(http.get(`${SERVICE}/scan`, () => HttpResponse.json(report), { once: true }));
    renderTab();
    await userEvent.click(screen.getByRole('button', { name: 'Scanner' }));
    await screen.findByTestId('backup-report');
    server.use(http.get(`${SERVICE}/scan`, () => HttpResponse.json({ error: 'x' }, { status: 500 }), { once: true }));
    await userEvent.click(screen.getByRole('button', { name: 'Scanner' }));
    await waitFor(() => expect(logged).toHaveBeenCalledTimes(1));
    expect(screen.getByRole('alert')).toHaveTextContent('Échec du scan : x');
    expect(screen.getByTestId('backup-report')).toHaveTextContent('3Total1Saines1Corrompues');
    expect(screen.getByRole('button', { name: 'Scanner' })).toBeEnabled();
    server.use(http.get(`${SERVICE}/scan`, () => HttpResponse.json(report)));
    await userEvent.click(screen.getByRole('button', { name: 'Scanner' }));
    await waitFor(() => expect(screen.queryByRole('alert')).not.toBeInTheDocument());
  });

  it('cleans up without asking, then scans', async () => {
    scheduleService();
    const order: string[] = [];
    server.use(
      http.post(`${SERVICE}/cleanup`, async () => {
        order.push('cleanup');
        await delay(30);
        return HttpResponse.json({ removed: 2 });
      }),
      http.get(`${SERVICE}/scan`, () => {
        order.push('scan');
        return HttpResponse.json({ ...report, total: 1, backups: report.backups.slice(0, 1) });
      }),
    );
    renderTab();
    const cleanup = screen.getByRole('button', { name: 'Nettoyage' });
    await userEvent.click(cleanup);
    expect(cleanup).toBeDisabled();
    expect(await screen.findByTestId('backup-report')).toHaveTextContent('1Total');
    expect(cleanup).toBeEnabled();
    expect(order).toEqual(['cleanup', 'scan']);
  });

  it('runs no scan after a failed clean-up', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    scheduleService();
    let scans = 0;
    server.use(
      http.post(`${SERVICE}/cleanup`, () => new HttpResponse(null, { status: 500 })),
      http.get(`${SERVICE}/scan`, () => {
        scans += 1;
        return HttpResponse.json(report);
      }),
    );
    renderTab();
    await userEvent.click(screen.getByRole('button', { name: 'Nettoyage' }));
    await waitFor(() => expect(logged).toHaveBeenCalledTimes(1));
    expect(screen.getByRole('alert')).toHaveTextContent('Échec du nettoyage : HTTP 500');
    expect(screen.getByRole('button', { name: 'Nettoyage' })).toBeEnabled();
    expect(scans).toBe(0);
  });
});

describe('BackupScheduler lifetime', () => {
  it('aborts what is on its way when the tab is left, and loads afresh on return', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    const pending: Request[] = [];
    server.use(
      http.get(`${SERVICE}/schedule`, async ({ request }) => {
        pending.push(request);
        await delay('infinite');
        return HttpResponse.json({});
      }),
    );
    const first = renderTab();
    await waitFor(() => expect(pending).toHaveLength(1));
    first.unmount();
    expect(pending[0].signal.aborted).toBe(true);

    scheduleService();
    renderTab();
    expect(await screen.findByTestId('backup-schedule')).toBeInTheDocument();
    expect(screen.queryByTestId('backup-report')).not.toBeInTheDocument();
    expect(logged).not.toHaveBeenCalled();
  });
});

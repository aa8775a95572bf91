/*
 * Renders the notes page with its real template and styles, and checks the DOM for what the class
 * alone can't show: the title, the formatted note and the empty-list line. The navigation
 * parameters are set before each render, because the page reads them once in `ngOnInit`.
 */
import { TestBed } from '@angular/core/testing';

import {
  ContextoRetaguarda,
  configurarContextoRetaguarda,
  envelope,
  limparContextoRetaguarda,
} from '../shared/testing/contexto-retaguarda';
import { AnotacaoListarPage } from './anotacao-listar.page';

const LISTAR = 'anotacoes/anotacoes_listar.php';

describe('AnotacaoListarPage screen', () => {
  let contexto: ContextoRetaguarda;

  beforeEach(() => {
    contexto = configurarContextoRetaguarda();
    contexto.parametros = { titulo: 'Notas - Atendimento', tabela: 'ordem_atendimento', idRegistro: 9001 };
  });
  afterEach(() => limparContextoRetaguarda());

  async function renderizar() {
    const fixture = TestBed.createComponent(AnotacaoListarPage);
    fixture.detectChanges();
    // The first `detectChanges` runs `ngOnInit`, which starts the load without handing back its
    // promise, so the closed loading indicator is the sign that it ended. The second pass then
    // draws the loaded state.
    await vi.waitFor(() => expect(contexto.loading.ultima?.fechada).toBe(true));
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it('titles the page with the parameter and keeps the line breaks of a note', async () => {
    contexto.servidor.responder(
      LISTAR,
      envelope([{ usuario: 'Roberto', departamentos_nome: 'Vendas', data_now: '2024-03-05 09:07:00', descricao: 'um\ndois' }]),
    );
    const el = await renderizar();
    expect(el.querySelector('ion-title')?.textContent?.trim()).toBe('Notas - Atendimento');
    const nota = el.querySelector('.anotacao') as HTMLElement;
    expect(nota.querySelector('.data')?.textContent?.trim()).toBe('5 de Março de 2024 às 09:07');
    expect(nota.querySelector('.descricao')?.textContent).toBe('um\ndois');
    // `textContent` holds the line break even where the browser would collapse it, so the computed
    // style is what proves that two lines are seen.
    expect(getComputedStyle(nota.querySelector('.descricao') as HTMLElement).whiteSpace).toBe('pre-wrap');
    expect(el.querySelector('.nenhuma-nota')).toBeNull();
  });

  it('shows "Nenhuma nota registrada" once a load found no note, and not after a failed one', async () => {
    contexto.servidor.responder(LISTAR, envelope([]));
    expect((await renderizar()).querySelector('.nenhuma-nota')?.textContent?.trim()).toBe('Nenhuma nota registrada');
    // Forgets the first render's loading, which is already closed and would otherwise end the
    // second wait before its load had run.
    contexto.loading.criadas.length = 0;
    contexto.servidor.responder(LISTAR, '<html>');
    expect((await renderizar()).querySelector('.nenhuma-nota')).toBeNull();
  });
});

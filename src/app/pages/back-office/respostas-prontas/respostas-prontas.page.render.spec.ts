/*
 * Renders the picker with its real template and checks what the user sees and taps. `renderizar`
 * queues the two lists, creates the component, sets its inputs and waits for the load, then the
 * tests query the resulting elements.
 */
import { TestBed } from '@angular/core/testing';

import {
  ContextoRetaguarda,
  configurarContextoRetaguarda,
  envelope,
  limparContextoRetaguarda,
} from '../shared/testing/contexto-retaguarda';
import { RespostasProntasPage } from './respostas-prontas.page';

const LISTAR = 'respostas_prontas/respostas_prontas_listar.php';

describe('RespostasProntasPage screen', () => {
  let contexto: ContextoRetaguarda;

  beforeEach(() => {
    contexto = configurarContextoRetaguarda();
  });
  afterEach(() => limparContextoRetaguarda());

  async function renderizar(listas: object, selecionado = vi.fn<(texto: string) => void>()) {
    contexto.servidor.responder(LISTAR, envelope(listas));
    const fixture = TestBed.createComponent(RespostasProntasPage);
    // The inputs must be in place before the first change detection, because that runs `ngOnInit`,
    // which reads `tabela` and starts loading.
    Object.assign(fixture.componentInstance, { tabela: 'ordem_atendimento', selecionado });
    fixture.detectChanges();
    await vi.waitFor(() => expect(fixture.componentInstance.carregado).toBe(true));
    // The lists arrived after the first pass, so a second one is needed to draw the rows.
    fixture.detectChanges();
    return { fixture, el: fixture.nativeElement as HTMLElement, selecionado };
  }

  it('shows "Minhas" with slidable numbered rows before "Departamento"; a tap on a row hands its text over', async () => {
    const { el, selecionado } = await renderizar({
      minhas: [
        { id: '1', resposta: 'Bom dia' },
        { id: '2', resposta: 'Boa tarde' },
      ],
      departamento: [{ id: '3', resposta: 'Visita?' }],
    });
    expect([...el.querySelectorAll('ion-item-divider')].map((d) => d.textContent?.trim())).toEqual(['Minhas', 'Departamento']);
    expect([...el.querySelectorAll('.minha .sequencia')].map((b) => b.textContent?.trim())).toEqual(['1', '2']);
    // Two options on each of the two own rows make four; department rows offer none, as they
    // cannot be edited or deleted here.
    expect(el.querySelectorAll('.minha ion-item-option')).toHaveLength(4);
    expect(el.querySelectorAll('.departamento ion-item-option')).toHaveLength(0);
    (el.querySelector('.departamento') as HTMLElement).click();
    await vi.waitFor(() => expect(selecionado).toHaveBeenCalledWith('Visita?'));
    // The empty notice must be absent while there are replies to show.
    expect(el.querySelector('.nenhuma-resposta')).toBeNull();
  });

  it('with both lists empty shows only "Nenhuma resposta encontrada"', async () => {
    const { el } = await renderizar({ minhas: [], departamento: [] });
    expect(el.querySelectorAll('ion-item-divider')).toHaveLength(0);
    expect(el.querySelector('.nenhuma-resposta')?.textContent?.trim()).toBe('Nenhuma resposta encontrada');
  });
});

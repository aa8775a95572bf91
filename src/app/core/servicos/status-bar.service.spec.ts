/*
 * Checks the status bar styles against a fake bar that records each style it is given and a fake
 * `Platform` that answers yes to a single name. Every test builds its own service for a chosen
 * platform, then reads the recorded list.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';

import { BARRA_STATUS, BarraStatus, EstiloBarraStatus } from '../platform/barra-status';
import { StatusBarService } from './status-bar.service';

describe('StatusBarService', () => {
  function montar(plataforma: string) {
    const estilos: EstiloBarraStatus[] = [];
    const barra: BarraStatus = { definirEstilo: async (estilo) => void estilos.push(estilo) };
    TestBed.configureTestingModule({
      providers: [
        { provide: BARRA_STATUS, useValue: barra },
        { provide: Platform, useValue: { is: (nome: string) => nome === plataforma } },
      ],
    });
    return { servico: TestBed.inject(StatusBarService), estilos, barra };
  }

  it.each([
    ['ios', 'padrao'],
    ['android', 'conteudo-claro'],
  ] as const)('on %s the usual style is %s', async (plataforma, estilo) => {
    const { servico, estilos } = montar(plataforma);
    await servico.definirPadrao();
    expect(estilos).toEqual([estilo]);
  });

  it('hands out the platform status bar for pages that set their own style', async () => {
    const { servico, estilos, barra } = montar('android');
    // The same object comes back, so a style set through it reaches the bar directly and
    // `definirPadrao` adds no entry to the list.
    expect(servico.obterStatusBar()).toBe(barra);
    await servico.obterStatusBar().definirEstilo('preto-translucido');
    expect(estilos).toEqual(['preto-translucido']);
  });
});

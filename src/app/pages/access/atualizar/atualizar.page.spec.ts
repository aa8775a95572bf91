/*
 * Checks which store address AtualizarPage asks to open for a platform and a marketId. A fake
 * NavigationService hands the page its parameter and records each address in `abertos`, so nothing
 * leaves the test. The platform is chosen before the tap, because atualizar() picks the store at
 * the moment it is called.
 */
import { TestBed } from '@angular/core/testing';

import { NavigationService } from '../../../core/navigation.service';
import { ContextoPagina, configurarContextoPagina } from '../../../core/paginas/testing/contexto-pagina';
import { AtualizarPage } from './atualizar.page';

describe('AtualizarPage', () => {
  let contexto: ContextoPagina;
  let parametros: Record<string, unknown>;
  let abertos: string[];

  beforeEach(() => {
    contexto = configurarContextoPagina();
    parametros = {};
    abertos = [];
    const navegacao: Pick<NavigationService, 'getParam' | 'openExternalLink'> = {
      // Looks `parametros` up at call time, so paginaCom can replace the object after the provider
      // is registered.
      getParam: <T>(chave: string) => parametros[chave] as T,
      openExternalLink: async (url: string) => {
        abertos.push(url);
      },
    };
    TestBed.configureTestingModule({ providers: [{ provide: NavigationService, useValue: navegacao }] });
  });

  function paginaCom(marketId: unknown): AtualizarPage {
    parametros = { marketId };
    // The page calls inject() in its field initialisers, which fails outside an injection context.
    const pagina = TestBed.runInInjectionContext(() => new AtualizarPage());
    // No fixture runs the lifecycle here; without this call marketId stays undefined and the
    // address ends at "id=".
    pagina.ngOnInit();
    return pagina;
  }

  it.each([
    ['android', 'br.com.tamvir.app.cliente.marvesta', 'https://play.google.com/store/apps/details?id=br.com.tamvir.app.cliente.marvesta'],
    ['ios', 'id1234567890', 'itms-apps://apps.apple.com/app/id1234567890'],
    ['web', 'br.com.tamvir.app.cliente.marvesta', 'https://play.google.com/store/apps/details?id=br.com.tamvir.app.cliente.marvesta'],
  ])('on %s opens the store page of the marketId handed over', async (plataforma, marketId, endereco) => {
    contexto.plataforma.atual = plataforma;
    await paginaCom(marketId).atualizar();
    expect(abertos).toEqual([endereco]);
  });

  it('opens the store again at every tap', async () => {
    const pagina = paginaCom('br.com.tamvir.app.cliente.marvesta');
    await pagina.atualizar();
    await pagina.atualizar();
    expect(abertos.length).toBe(2);
    expect(abertos[1]).toBe(abertos[0]);
  });

  it('keeps a store id that would change the address inside its query value', async () => {
    await paginaCom('app&id=outro#x').atualizar();
    // Encoded, the id travels as app%26id%3Doutro%23x and parses back to one value; left raw, it
    // would give two ids, "app" and "outro", plus a fragment.
    expect(new URL(abertos[0]).searchParams.getAll('id')).toEqual(['app&id=outro#x']);
  });
});

/*
 * Runs the same screen tests on the neighbourhood and condominium pickers, which share one base
 * class but differ in endpoint, reply fields and texts. Each case supplies those differences, and
 * a fake server answers the search that the page starts on its first change detection. The tests
 * wait for that search to end, draw again, and then compare the elements on screen and the ticks
 * held in the page's groups.
 */
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';

import { NavigationService } from '../../../core/navigation.service';
import { configurarContextoPagina } from '../../../core/paginas/testing/contexto-pagina';
import { PerfilAplicativo } from '../../../core/perfil-aplicativo';
import { HTTP_NATIVO } from '../../../core/platform/http-nativo';
import { ServidorFalso } from '../../../api/testing/servidor-falso';
import { BuscaImoveisFiltroBairrosPage } from '../busca-imoveis-filtro-bairros/busca-imoveis-filtro-bairros.page';
import { BuscaImoveisFiltroCondominiosPage } from '../busca-imoveis-filtro-condominios/busca-imoveis-filtro-condominios.page';
import { PickerPesquisaBase } from './picker-pesquisa-base';
import { NavegacaoFalsa } from './testing/navegacao-falsa';

interface CasoPicker {
  nome: string;
  /**
   * Typed by the shared base class, so both pages can be created and read through the same
   * members.
   */
  pagina: Type<PickerPesquisaBase<{ codigo: string | number }>>;
  endereco: string;
  /** A reply with these rows: [code, label, group]. */
  resposta: (linhas: Array<[string, string, string]>) => string;
  placeholder: string;
  /** The line an empty search shows, when the picker has one. */
  vazio: string | undefined;
}

const CASOS: CasoPicker[] = [
  {
    nome: 'neighbourhoods',
    pagina: BuscaImoveisFiltroBairrosPage,
    endereco: 'imoveis/buscar_bairros.php',
    // The third value of a row goes out as `cidade`, which makes it the group name here. `total`
    // equals the number of rows, so one page is the whole list.
    resposta: (linhas) =>
      JSON.stringify({
        execucao: true,
        retorno: { total: linhas.length, bairros: linhas.map(([id, nome, cidade]) => ({ id, nome, cidade })) },
      }),
    placeholder: 'Procurar bairros',
    vazio: undefined,
  },
  {
    nome: 'condominiums',
    pagina: BuscaImoveisFiltroCondominiosPage,
    endereco: 'imoveis/buscar_condominios.php',
    // Same row shape under other field names: the label travels as `nome_edificio` and the group
    // as `tipo_edificio`.
    resposta: (linhas) =>
      JSON.stringify({
        execucao: true,
        retorno: {
          total: linhas.length,
          condominios: linhas.map(([id, nome_edificio, tipo_edificio]) => ({ id, nome_edificio, tipo_edificio })),
        },
      }),
    placeholder: 'Procurar Condomínios',
    vazio: 'Nenhum condomínio encontrado',
  },
];

describe.each(CASOS)('the $nome picker on screen', (caso) => {
  let http: ServidorFalso;

  beforeEach(() => {
    configurarContextoPagina();
    http = new ServidorFalso();
    const navegacao = new NavegacaoFalsa();
    // An empty earlier choice, so no row starts out ticked.
    navegacao.params = { selecionados: [] };
    TestBed.configureTestingModule({
      providers: [
        { provide: HTTP_NATIVO, useValue: http },
        // The back button asks for the page stack; these tests never go back.
        { provide: NavController, useValue: {} },
        { provide: NavigationService, useValue: navegacao },
      ],
    });
    PerfilAplicativo.carregarPerfil({ aplicativo: { url_site: 'https://agencia.test' } });
  });

  afterEach(() => {
    PerfilAplicativo.perfil = undefined;
  });

  async function renderizar(
    linhas: Array<[string, string, string]>,
  ): Promise<ComponentFixture<PickerPesquisaBase<{ codigo: string | number }>>> {
    // The reply must be in place before the first detectChanges, since that runs ngOnInit, which
    // sends the search at once.
    http.responder(caso.endereco, caso.resposta(linhas));
    const fixture = TestBed.createComponent(caso.pagina);
    fixture.detectChanges();
    // ngOnInit doesn't wait for the search, so the end shows only in `carregando`, which starts
    // true and drops to false when the search finishes.
    await vi.waitFor(() => expect(fixture.componentInstance.carregando).toBe(false));
    // Draws the groups that arrived after the first drawing.
    fixture.detectChanges();
    return fixture;
  }

  it('shows its own search placeholder, and its empty line (or none) when the search lists nothing', async () => {
    const fixture = await renderizar([]);
    const elemento: HTMLElement = fixture.nativeElement;
    expect(elemento.querySelector<HTMLIonSearchbarElement>('ion-searchbar')!.placeholder).toBe(caso.placeholder);
    // A missing element gives undefined through the optional chaining, so one assertion checks
    // both the picker with an empty line and the one without.
    expect(elemento.querySelector('.nenhum-item')?.textContent?.trim()).toBe(caso.vazio);
  });

  it('"Tudo" ticks every entry of its group only, and a second tap unticks them', async () => {
    const fixture = await renderizar([
      ['1', 'Primeiro', 'A'],
      ['2', 'Segundo', 'A'],
      ['3', 'Terceiro', 'B'],
    ]);
    const elemento: HTMLElement = fixture.nativeElement;
    expect(elemento.querySelector('.nenhum-item')).toBeNull();
    // Reads the groups afresh on each call and returns one list of ticked labels per group, in
    // group order.
    const ticados = () => fixture.componentInstance.itens.map((g) => g.entradas.filter((e) => e.selecionado).map((e) => e.rotulo));

    const tudo = elemento.querySelectorAll<HTMLElement>('.botao-tudo');
    // Three rows in groups A and B give two dividers, hence two buttons.
    expect(tudo).toHaveLength(2);
    tudo[0].click();
    fixture.detectChanges();
    // The empty second list shows that group B was left alone.
    expect(ticados()).toEqual([['Primeiro', 'Segundo'], []]);

    // The first tap marked the group as ticked whole, so the same button now unticks its rows.
    tudo[0].click();
    fixture.detectChanges();
    expect(ticados()).toEqual([[], []]);
  });
});

import { LogConsole } from '../app/core/log-console';
import { PerfilAplicativo } from '../app/core/perfil-aplicativo';
import { SessaoUsuario } from '../app/core/usuario/sessao-usuario';
import { LinksAreaCliente } from '../app/pages/client-area/shared/links-area-cliente';
import { RotulosOcorrencia } from '../app/pages/client-area/shared/rotulos-ocorrencia';
import { BuscaImoveisMapaPage } from '../app/pages/properties/busca-imoveis-mapa/busca-imoveis-mapa.page';
import { PaginasOrdensNaPilha } from '../app/pages/service-orders/shared/paginas-ordens-na-pilha';
import { Linguagem } from '../app/services/configuracao/linguagem';

/**
 * Puts every process-wide holder back as a fresh process has it: no signed-in user, no
 * profile, no server texts, empty occurrence labels, no client-area links, no remembered
 * map place, no order list in the stack, debug mode off.
 */
export function reiniciarEstadoProcesso(): void {
  SessaoUsuario.usuario = undefined;
  PerfilAplicativo.perfil = undefined;
  Linguagem.linguagem = undefined;
  RotulosOcorrencia.rotuloOcorrencia = '';
  RotulosOcorrencia.rotuloOcorrencias = '';
  LinksAreaCliente.reiniciar();
  BuscaImoveisMapaPage.ULTIMO_ITEM_PESQUISA = undefined;
  PaginasOrdensNaPilha.reiniciar();
  LogConsole.modoDebug = false;
}

// The unit tests share one module graph across spec files (the test runner does not isolate
// them), so a holder that one file leaves filled would be read by the next file in the same
// worker. This setup file runs before each spec file: every file starts from a fresh process.
reiniciarEstadoProcesso();

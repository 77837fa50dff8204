/*
 * Draws the donate screen from a controller that it creates with two callbacks, one for a copied
 * Pix key and one for a refused copy. The controller holds the campaign and the failure flag; the
 * progress card and the supporters' list read them on each render, and the buttons call back into
 * the controller. When the clipboard refuses the key, the page selects the key's text itself,
 * reaching it through a ref. The key and the payment link do not wait for the campaign, so both
 * ways to give work even if its load fails.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useRef, type ReactNode, type Ref } from 'react';
import { useInject, useScreenController } from '../ui/injection';
import { ScreenFrame } from '../ui/ScreenFrame';
import { UiHost } from '../ui/UiHost';
import { donateProgressLine } from './campaign';
import { CampaignHeading, CampaignProgress } from './CampaignProgress';
import { AccentButton } from '../ui/AccentButton';
import { createDonateController, type DonateController } from './DonateController';

/**
 * A paragraph of the page, or a heading when asked for. The look comes from size and bold alone,
 * so heading changes the element and not the appearance.
 */
function Text({
  size = 16,
  bold = false,
  center = false,
  gap,
  heading,
  textRef,
  selectAll = false,
  children,
}: {
  size?: number;
  bold?: boolean;
  center?: boolean;
  /** The space under the text. */
  gap: number;
  heading?: 'h2';
  /**
   * Gives the caller the drawn element; the page uses it to select the Pix key.
   */
  textRef?: Ref<HTMLParagraphElement>;
  /** A tap selects the whole text, to copy it by hand. */
  selectAll?: boolean;
  children: ReactNode;
}) {
  return (
    <Typography
      ref={textRef}
      component={heading ?? 'p'}
      sx={{
        ...(selectAll ? { userSelect: 'all', overflowWrap: 'anywhere' } : {}),
        fontSize: size,
        fontWeight: bold ? 'bold' : 'normal',
        textAlign: center ? 'center' : 'left',
        color: 'screen.secondaryText',
        mb: `${gap}px`,
      }}
    >
      {children}
    </Typography>
  );
}

/**
 * Shows one of three states: failed, loading or loaded. The failure is tested first because the
 * campaign is undefined then as well, and testing that first would leave the spinner turning for
 * good. Retrying clears loadFailed, which leads back to the spinner.
 */
function ProgressCard({ controller }: { controller: DonateController }) {
  const { campaign, loadFailed } = controller;
  // Busy only while a read is under way: no campaign yet and no failure. After a failure the alert
  // text takes over.
  return (
    <Card
      sx={{ bgcolor: 'screen.card', width: '90%', mx: 'auto', my: '10px', p: '10px' }}
      aria-busy={campaign === undefined && !loadFailed}
    >
      {loadFailed ? (
        <>
          <CampaignHeading>Progresso da Campanha</CampaignHeading>
          <Typography role="alert" sx={{ mt: '15px', fontSize: 16, color: 'screen.text' }}>
            Não foi possível carregar a campanha
          </Typography>
          <Box sx={{ display: 'flex', justifyContent: 'center', mt: '10px', mb: '5px' }}>
            <AccentButton onClick={() => controller.retry()}>Tentar Novamente</AccentButton>
          </Box>
        </>
      ) : campaign === undefined ? (
        <>
          <CampaignHeading>Progresso da Campanha</CampaignHeading>
          <Box sx={{ display: 'flex', justifyContent: 'center', mt: '15px', mb: '5px' }}>
            <CircularProgress
              aria-label="Carregando a campanha"
              thickness={4}
              sx={{ color: 'accent.main' }}
            />
          </Box>
        </>
      ) : (
        <>
          <CampaignHeading>{campaign.title}</CampaignHeading>
          <CampaignProgress campaign={campaign} line={donateProgressLine(campaign)} />
        </>
      )}
    </Card>
  );
}

/**
 * Speaks of the text selected above, so it holds only if the key is selected before it shows and
 * stays above the copy button.
 */
export const pixKeyNotCopiedMessage =
  'Não foi possível copiar a chave. Copie-a do texto selecionado acima.';

/** Selects the text of `element`, for the reader to copy by hand. */
function selectText(element: HTMLElement | null): void {
  // The browser may return null here, and the element is null while the paragraph is not mounted;
  // in both cases nothing is selected.
  const selection = window.getSelection();
  if (element === null || selection === null) return;
  // Replaces whatever the reader had selected with the whole content of the element.
  selection.selectAllChildren(element);
  // The copy button sits below the key, so the key may have scrolled out of view; without this the
  // selection could go unseen.
  element.scrollIntoView({ block: 'center' });
}

/** The campaign's progress, the ways to give and the supporters' names. */
export function DonatePage() {
  const uiHost = useInject(UiHost);
  // Null until the page is mounted, so the callback below reads it when the copy fails and not
  // when the controller is created.
  const pixKeyRef = useRef<HTMLParagraphElement>(null);
  const controller = useScreenController((injector) =>
    createDonateController(injector, {
      showPixKeyCopied: () => uiHost.showSnack('Chave Pix Copiada!'),
      // Selects first, then shows the message that refers to the selection.
      showPixKeyNotCopied: () => {
        selectText(pixKeyRef.current);
        uiHost.showSnack(pixKeyNotCopiedMessage);
      },
    }),
  );
  // The supporters' list has no items until a campaign is read, through the optional chaining on
  // it. Its items are keyed by position because two supporters may share a name.
  return (
    <ScreenFrame title="Campanha de Arrecadação">
      <Box sx={{ m: '10px 5px 15px' }}>
        <Text size={20} bold gap={20} heading="h2">
          Seja Um Apoiador
        </Text>
        <Text size={18} bold gap={10}>
          Unindo forças para tornar o aplicativo melhor
        </Text>
        <Text gap={10}>Olá! Aqui é o Quelvio tudo bem?</Text>
        <Text gap={10}>
          Este aplicativo é gratuito e sempre será gratuito e sem propagandas, independentemente das
          doações. Este é um compromisso que fiz comigo mesmo quando decidi criar este aplicativo e
          estou firmando agora o compromisso também com vocês todos.
        </Text>
        <Text gap={30}>
          Sua doação nos ajuda a manter o aplicativo sempre atualizado e trazendo novos recursos.
        </Text>
        <ProgressCard controller={controller} />
        <Box sx={{ height: 30 }} />
        <Text size={25} gap={15} heading="h2">
          Como Doar
        </Text>
        <Text gap={10}>Faça um Pix de qualquer valor para o e-mail:</Text>
        <Text gap={10} center textRef={pixKeyRef} selectAll>
          {controller.pixKey}
        </Text>
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <AccentButton aria-label="Copiar Chave Pix" onClick={() => void controller.copyPixKey()}>
            Copiar Chave
          </AccentButton>
        </Box>
        <Box sx={{ height: 30 }} />
        <Text gap={10}>
          Caso queria usar o cartão de crédito você pode doar atravez do aplicativo PicPay. Basta
          clicar no botão abaixo:
        </Text>
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <AccentButton onClick={() => controller.openPaymentLink()}>Doar Com PicPay</AccentButton>
        </Box>
        <Box sx={{ height: 30 }} />
        <Text size={25} gap={15} heading="h2">
          Aos Nossos Apoiadores, Gratidão.
        </Text>
        <Box component="ul" aria-label="Apoiadores" sx={{ listStyle: 'none', p: 0, m: 0 }}>
          {controller.campaign?.names.map((name, index) => (
            <Box component="li" key={index}>
              <Text gap={0}>{name}</Text>
            </Box>
          ))}
        </Box>
        <Box sx={{ height: 10 }} />
      </Box>
    </ScreenFrame>
  );
}

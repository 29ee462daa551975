/*
 * Shows a four-screen guided setup with a progress bar, Back and Next buttons, and a final launch
 * button. The useSetupWizard hook owns the current step and the settings being edited, while this
 * component turns that state into one step panel at a time and sends edits back through
 * updateWizard. Moving between steps only changes the step index, so values entered earlier are
 * still there on return. The launch button hands control to the hook's completion sequence, which
 * was given onComplete.
 */
import { motion } from 'motion/react';
import { useI18n } from '../core/i18n/I18nProvider';
import type { SettingsRecord } from '../core/settings/settingsRecord';
import { WIZARD_STEP_COUNT } from './setupWizard.data';
import { AiStep, DoneStep, PathsStep, WelcomeStep } from './SetupWizardSteps';
import { useSetupWizard, type WizardDetectedPaths } from './useSetupWizard';

/**
 * detectedPaths is used twice: it goes into the hook, and its gamePath decides which banner the
 * paths step shows. A null value and an empty gamePath both count as not detected there.
 */
export interface SetupWizardProps {
  /** Called with the wizard's record when the player launches. */
  onComplete: (result: Partial<SettingsRecord>) => void | Promise<void>;
  /** The folders the shell's game detection found, or null. */
  detectedPaths: WizardDetectedPaths | null;
  /** Asked for from Settings over a configured backend: start from the backend's record. */
  relaunched?: boolean;
}

/**
 * Indexed by step, so the order must match the step panels chosen in the render below, and there
 * must be an entry for each step up to WIZARD_STEP_COUNT. A step without an entry would throw when
 * its title is read. Each pair is a translation key followed by its French fallback, and "as
 * const" keeps them as fixed pairs.
 */
const STEP_TEXTS = [
  { title: ['setup.welcome', 'Bienvenue dans Brixtane ! 🎮'], subtitle: ['setup.welcomeSubtitle', 'Configurons votre environnement en quelques étapes rapides.'] },
  { title: ['setup.gamePaths', 'Chemins du Jeu 📁'], subtitle: ['setup.gamePathsSubtitle', 'Vérifiez les chemins détectés automatiquement.'] },
  { title: ['setup.aiSetup', 'Intelligence Artificielle 🔑'], subtitle: ['setup.aiSetupSubtitle', "Configurez votre clé d'API pour activer les fonctions Brixtane."] },
  { title: ['setup.done', 'Configuration Terminée ! 🎉'], subtitle: ['setup.doneSubtitle', 'Tout est prêt pour démarrer Brixtane.'] },
] as const;

/** The first-run guide shown instead of the main layout until setup is complete. */
export function SetupWizard({ onComplete, detectedPaths, relaunched = false }: SetupWizardProps) {
  const { t, setLanguage } = useI18n();
  // The hook is called with all three props on each render, and everything the panels read or
  // change comes from its result.
  const wizard = useSetupWizard(onComplete, detectedPaths, relaunched);
  const { step, setStep, wizardSettings, updateWizard } = wizard;
  const texts = STEP_TEXTS[step];
  // Steps count from zero, so with a count of 4 the last one is step 3. There the launch button
  // takes the place of Next, which keeps step from running past the end of STEP_TEXTS.
  const last = step === WIZARD_STEP_COUNT - 1;

  // The bar is one ahead of the index: with 4 steps, step 1 reports 2 and fills (1 + 1) / 4, or
  // 50%. Its initial={false} makes it appear at that width instead of growing from nothing on
  // first display. The panel's key={step} remounts it on each move, which replays the slide-in.
  // That also discards any local state inside a panel, so entered values must stay in the hook. On
  // step 0 an empty span stands in for Back to keep Next on the right.
  return (
    <div className="fixed inset-0 z-[100] flex overflow-y-auto bg-[#0b0b10]/95 p-6 text-white backdrop-blur" data-testid="setup-wizard">
      <div className="glass-panel relative m-auto w-full max-w-2xl overflow-hidden rounded-3xl border border-white/10">
        <div className="h-1 w-full bg-white/5">
          <motion.div
            role="progressbar"
            aria-valuemin={1}
            aria-valuemax={WIZARD_STEP_COUNT}
            aria-valuenow={step + 1}
            className="h-full bg-gradient-to-r from-brixtane-amethyst to-brixtane-cyan"
            initial={false}
            animate={{ width: `${((step + 1) / WIZARD_STEP_COUNT) * 100}%` }}
            transition={{ duration: 0.3 }}
          />
        </div>
        <div className="p-8">
          <div className="mb-6 flex gap-2">
            {Array.from({ length: WIZARD_STEP_COUNT }, (_, index) => (
              <span
                key={index}
                data-testid="wizard-segment"
                data-active={index <= step}
                className={`h-1.5 flex-1 rounded-full ${index <= step ? 'bg-brixtane-amethyst' : 'bg-white/10'}`}
              />
            ))}
          </div>
          <h1 className="text-2xl font-black">{t(texts.title[0], texts.title[1])}</h1>
          <p className="mt-1 text-sm text-white/60">{t(texts.subtitle[0], texts.subtitle[1])}</p>

          <motion.div
            key={step}
            initial={{ opacity: 0, x: 16 }}
            animate={{ opacity: 1, x: 0 }}
            transition={{ duration: 0.2 }}
            className="mt-6 min-h-[300px]"
          >
            {step === 0 && <WelcomeStep t={t} wizardSettings={wizardSettings} updateWizard={updateWizard} setLanguage={setLanguage} />}
            {step === 1 && (
              <PathsStep
                t={t}
                wizardSettings={wizardSettings}
                updateWizard={updateWizard}
                gameDetected={!!detectedPaths?.gamePath}
                isBrowsing={wizard.isBrowsing}
                onBrowse={(field) => void wizard.handleBrowseFolder(field)}
              />
            )}
            {step === 2 && <AiStep t={t} wizardSettings={wizardSettings} updateWizard={updateWizard} />}
            {step === 3 && <DoneStep t={t} wizardSettings={wizardSettings} />}
          </motion.div>

          <div className="mt-8 flex items-center justify-between">
            {step > 0 ? (
              <button type="button" onClick={() => setStep(step - 1)} className="rounded-xl px-5 py-2.5 text-sm text-white/70 hover:bg-white/5">
                {t('actions.back', '← Retour')}
              </button>
            ) : (
              <span />
            )}
            {last ? (
              <button
                type="button"
                onClick={() => void wizard.handleCompleteSequence()}
                className="rounded-xl bg-gradient-to-r from-brixtane-amethyst to-brixtane-cyan px-6 py-3 text-sm font-bold text-white shadow-lg hover:opacity-90"
              >
                {t('setup.launch', 'Lancer Brixtane')}
              </button>
            ) : (
              <button
                type="button"
                onClick={() => setStep(step + 1)}
                className="rounded-xl bg-brixtane-amethyst px-6 py-2.5 text-sm font-bold text-white hover:opacity-90"
              >
                {t('actions.next', 'Suivant →')}
              </button>
            )}
          </div>
        </div>
      </div>
    </div>
  );
}

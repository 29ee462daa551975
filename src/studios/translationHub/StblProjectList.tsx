/*
 * Draws the projects as a scrolling column of buttons and marks the selected one. It holds no
 * selection of its own: the parent passes the projects and the current choice, a click hands the
 * clicked project back through the callback, and the highlight moves only when the parent passes a
 * new selection.
 */
import { CircleCheck, FileText } from 'lucide-react';
import { useI18n } from '../../core/i18n/I18nProvider';
import type { StblProject } from './stblProjects';

interface StblProjectListProps {
  projects: StblProject[];
  selectedProject: StblProject | null;
  /**
   * Receives the whole project object, not its id, and is also called when the project already
   * selected is clicked.
   */
  handleSelectProject: (project: StblProject) => void;
}

/** The detected string-table projects; a click opens one in the string table. */
export function StblProjectList({ projects, selectedProject, handleSelectProject }: StblProjectListProps) {
  const { t } = useI18n();

  return (
    <section className="flex min-h-0 flex-col rounded-2xl border border-slate-200 bg-white p-4 shadow-sm">
      <h2 className="mb-3 text-sm font-bold uppercase tracking-wide text-slate-600">
        {t('thub.detectedProjects', 'Projets STBL Détectés')}
      </h2>
      <ul className="flex max-h-[60vh] flex-col gap-2 overflow-y-auto pr-1">
        {projects.map((project, index) => {
          // Matches by id and not by object identity, so a project object rebuilt with the same id
          // stays marked. The comparison is strict: 7 and "7" are different ids.
          const selected = selectedProject !== null && selectedProject.id === project.id;
          // The index in the key keeps two projects with the same id apart.
          return (
            <li key={`${String(project.id)}-${index}`}>
              <button
                type="button"
                aria-pressed={selected}
                onClick={() => handleSelectProject(project)}
                className={`w-full rounded-xl border px-3 py-2.5 text-left transition-colors ${
                  selected
                    ? 'border-indigo-300 bg-indigo-50 text-indigo-900'
                    : 'border-slate-200 bg-slate-50 text-slate-700 hover:border-indigo-200 hover:bg-white'
                }`}
              >
                <span className="flex items-center gap-2">
                  <span className="min-w-0 flex-1 truncate font-bold">{project.name}</span>
                  {selected && <CircleCheck className="h-4 w-4 shrink-0 text-indigo-600" aria-hidden />}
                </span>
                <span className="mt-1 inline-flex items-center gap-1 rounded-md bg-slate-200/70 px-1.5 py-0.5 text-[10px] font-semibold text-slate-600">
                  <FileText className="h-3 w-3" aria-hidden />
                  {project.count} STRINGS
                </span>
              </button>
            </li>
          );
        })}
      </ul>
    </section>
  );
}

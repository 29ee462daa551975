/** The line under an action's button when the backend refused it or did not answer. */
export function ActionError({ text }: { text: string | null }) {
  if (text === null) return null;
  return (
    <p role="alert" className="mt-2 text-xs font-semibold text-rose-300">
      {text}
    </p>
  );
}

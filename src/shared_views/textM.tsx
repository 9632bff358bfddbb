import { useTokens } from "@/core/theme/theme";

/** The white heading of the sign-in and code pages. */
export function TextM({ text }: { text: string }) {
  const { colors } = useTokens();
  return (
    <h1
      style={{
        margin: 0,
        color: colors.white,
        fontSize: 28,
        fontWeight: 500,
        fontFamily: '"MEDIUM", system-ui, sans-serif',
      }}
    >
      {text}
    </h1>
  );
}

/** Builds the heading of the sign-in and code pages. */
export function textM(text: string) {
  return <TextM text={text} />;
}
